import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { markKeyboardBar } from '@/ui/keyboardRoom';

/** A text field's focus: the ref of its input element. */
export type FocusNode = RefObject<HTMLElement | null>;

export interface KeyboardToolbarConfig {
  readonly actions: readonly { readonly focusNode: FocusNode }[];
  readonly color: string;
  readonly separatorColor: string;
}

/** The bar above the on-screen keyboard, with a done button, for each of a screen's text fields. */
export function getTextareaToolbarConfig(focusNodes: readonly FocusNode[]): KeyboardToolbarConfig {
  return { actions: focusNodes.map((focusNode) => ({ focusNode })), color: '#EEEEEE', separatorColor: 'transparent' };
}

function focusedNode(config: KeyboardToolbarConfig): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  const hit = config.actions.some(({ focusNode }) => focusNode.current?.contains(active));
  return hit ? active : null;
}

/** Room between the bottom of the window and the top of the on-screen keyboard. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.offsetTop - viewport.height));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Shows the configured toolbar while one of its fields has the focus; done closes the keyboard. */
export function KeyboardToolbar({ config }: { config: KeyboardToolbarConfig }) {
  const [field, setField] = useState<HTMLElement | null>(null);
  const inset = useKeyboardInset();
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const update = () => setField(focusedNode(config));
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [config]);
  // The form under the bar gets room to scroll its end out from under it, from the bar's first showing until the form
  // goes: taken away as its field loses the focus, it would move the form under the finger tapping the form's button.
  const unmark = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (field && bar.current && unmark.current === null) unmark.current = markKeyboardBar(bar.current.offsetHeight);
  }, [field]);
  useEffect(
    () => () => {
      unmark.current?.();
      unmark.current = null;
    },
    [],
  );
  if (!field) return null;
  return (
    <Box
      ref={bar}
      role="toolbar"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: inset,
        zIndex: 1500,
        display: 'flex',
        justifyContent: 'flex-end',
        background: config.color,
        borderTop: `1px solid ${config.separatorColor}`,
      }}
    >
      {/* Keeping the focus on pointer-down lets done close the keyboard of the field that had it. */}
      <Button onPointerDown={(event) => event.preventDefault()} onClick={() => field.blur()}>
        完了
      </Button>
    </Box>
  );
}
