/*
 * Builds four refs and one toolbar configuration over those same refs, and hands both to the form
 * as a single object that stays the same across renders.
 */
import type { RefObject } from 'react';
import { createRef, useState } from 'react';
import type { KeyboardToolbarConfig } from '@/components/textareaToolbar';
import { getTextareaToolbarConfig } from '@/components/textareaToolbar';

export interface SelfCareFocus {
  readonly nodes: {
    readonly name: RefObject<HTMLInputElement | null>;
    readonly price: RefObject<HTMLInputElement | null>;
    readonly millilitreOfVolume: RefObject<HTMLInputElement | null>;
    readonly comment: RefObject<HTMLTextAreaElement | null>;
  };
  readonly toolbar: KeyboardToolbarConfig;
}

/** Made once with the form: the focus nodes of a self-care product's four text fields and the keyboard toolbar over them. */
export function useSelfCareFocus(): SelfCareFocus {
  // React keeps the initializer's result as state and no setter is taken, so later renders return
  // the same refs. Refs made anew on a render would not be the ones the toolbar was configured
  // with.
  const [focus] = useState(() => {
    const nodes = {
      name: createRef<HTMLInputElement>(),
      price: createRef<HTMLInputElement>(),
      millilitreOfVolume: createRef<HTMLInputElement>(),
      comment: createRef<HTMLTextAreaElement>(),
    };
    return {
      nodes,
      toolbar: getTextareaToolbarConfig([nodes.name, nodes.price, nodes.millilitreOfVolume, nodes.comment]),
    };
  });
  return focus;
}
