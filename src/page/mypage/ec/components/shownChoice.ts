/**
 * The value a drop-down over these entries shows for the chosen id: the id while an entry holds it, else nothing
 * (a chosen id may arrive before the list that holds it, or outlive a reload that dropped it).
 */
export function shownChoice(entries: readonly { readonly id: number }[], chosenId: number | null): string {
  return chosenId !== null && entries.some((entry) => entry.id === chosenId) ? String(chosenId) : '';
}
