import { useState } from 'react';
import { fetchCreditCards } from '@/api/creditCards';
import type { CreditCard } from '@/model/creditCard';
import type { BuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';

export interface ReserveCreditCards {
  readonly creditCards: readonly CreditCard[];
  readonly selectedCreditCardId: number | null;
  readonly creditCardError: string | undefined;
  chooseCreditCard(id: number): void;
  setCreditCardError(text: string | undefined): void;
  /** Loads the cards again; the choice falls back to the card the back end now marks as selected. */
  reload(): void;
}

interface CardState {
  readonly creditCards: readonly CreditCard[];
  readonly selectedCreditCardId: number | null;
  readonly creditCardError: string | undefined;
}

const noCards: CardState = { creditCards: [], selectedCreditCardId: null, creditCardError: undefined };

/** The customer's stored cards, loaded with the sheet; the card the back end marks as selected is chosen. */
export function useReserveCreditCards(context: BuildContext): ReserveCreditCards {
  const [state, setState] = useState<CardState>(noCards);
  const isOpen = useIsOpen();
  const cardRequest = useLatestRequest();
  const fetchAll = async () => {
    // Emptied first: a card deleted meanwhile must not stay chosen when the list cannot be had again.
    setState(noCards);
    const isCurrent = cardRequest.begin();
    const result = await fetchCreditCards(context, { limit: 1000 });
    if (!result.ok || !isCurrent() || !isOpen()) return;
    const { creditCards, selectedId } = result.value;
    setState({ creditCards, selectedCreditCardId: selectedId, creditCardError: undefined });
  };
  const reload = () => void fetchAll();
  useOnce(reload);
  return {
    ...state,
    chooseCreditCard: (id) => setState((old) => ({ ...old, selectedCreditCardId: id })),
    setCreditCardError: (text) => setState((old) => ({ ...old, creditCardError: text })),
    reload,
  };
}
