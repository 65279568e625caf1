import { useState } from 'react';
import type { CreditCard } from '@/model/creditCard';
import { readCreditCardList } from '@/model/wire/creditCardListReader';
import type { BuildContext } from '@/ui/buildContext';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';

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

/** The customer's stored cards, loaded once; the card the back end marks as selected is chosen at first. */
export function useReserveCreditCards(context: BuildContext): ReserveCreditCards {
  const [state, setState] = useState<CardState>({
    creditCards: [],
    selectedCreditCardId: null,
    creditCardError: undefined,
  });
  const fetchCreditCards = () => {
    void new ApiClient(context).get('/credit_cards?limit=1000', (response) => {
      if (response.statusCode !== 200) return;
      const list = readCreditCardList(JSON.parse(response.body));
      setState({ creditCards: list.creditCards, selectedCreditCardId: list.selectedId, creditCardError: undefined });
    });
  };
  useOnce(fetchCreditCards);
  return {
    ...state,
    chooseCreditCard: (id) => setState((old) => ({ ...old, selectedCreditCardId: id })),
    setCreditCardError: (text) => setState((old) => ({ ...old, creditCardError: text })),
    reload: fetchCreditCards,
  };
}
