import { useReducer, useState } from 'react';
import { useLatestRequest } from '@/ui/latestRequest';
import { contained } from '@/util/apiClient';

export interface ChoiceSave<M extends string> {
  /** What the drop-down shows. */
  readonly shown: M | null;
  /** Saves a choice at once, the member already shown too. */
  readonly choose: (member: M) => void;
}

/**
 * A drop-down whose every choice is saved at once. While the newest choice's save is under way the drop-down shows
 * that choice; after its answer it shows `saved` (read anew at each render), which `save` updates on acceptance: the
 * choice once accepted, the value saved before once refused, so that it never shows a value that was not saved.
 */
export function useChoiceSave<M extends string>(saved: M | null, save: (member: M) => Promise<unknown>): ChoiceSave<M> {
  const [pending, setPending] = useState<{ readonly member: M } | null>(null);
  // An older choice accepted after the newest one was answered changes what is saved: draw it again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useLatestRequest();
  const choose = (member: M) => {
    const isCurrent = latest.begin();
    setPending({ member });
    void contained(async () => {
      try {
        await save(member);
      } finally {
        if (isCurrent()) setPending(null);
        else redraw();
      }
    });
  };
  return { shown: pending === null ? saved : pending.member, choose };
}
