import { createContext } from 'react';

/** The action of the `TapRow` around, for a sideways line inside it; null outside any. */
export const RowTap = createContext<(() => void) | null>(null);
