import { useState } from 'react';
import type { ApiResult } from '@/api/apiResult';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { contained } from '@/util/apiClient';

export interface SheetRead<T> {
  /** The read model; null until it has been read. */
  readonly value: T | null;
  /** The last read failed (an answer other than success, an unreadable one, or none). */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * The one read a sheet opens with, sent when the sheet is first attached and again on `retry`. An answer that arrives
 * after the sheet closed is dropped; a failed read keeps what was shown and sets `failed`.
 */
export function useSheetRead<T>(read: () => Promise<ApiResult<T>>): SheetRead<T> {
  const isOpen = useIsOpen();
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const load = async () => {
    setFailed(false);
    let ok = false;
    await contained(async () => {
      const result = await read();
      ok = result.ok;
      if (isOpen() && result.ok) setValue(result.value);
    });
    if (isOpen() && !ok) setFailed(true);
  };
  useOnce(() => void load());
  return { value, failed, retry: () => void load() };
}
