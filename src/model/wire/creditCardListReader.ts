import { CreditCard } from '@/model/creditCard';
import { asWireObject, readBool, readInt, readLeadingRows, readText } from '@/model/wire/wireFields';

export interface CreditCardList {
  readonly creditCards: readonly CreditCard[];
  /** The card the back end marks "is_selected" (the last such one); null when none is. */
  readonly selectedId: number | null;
}

/** GET /credit_cards: the stored cards in order, up to the first one that cannot be read. */
export function readCreditCardList(json: unknown): CreditCardList {
  let selectedId: number | null = null;
  const creditCards = readLeadingRows(asWireObject(json, 'credit cards').credit_cards, (element) => {
    const object = asWireObject(element, 'credit_cards');
    const card = new CreditCard({
      id: readInt(object, 'id'),
      maskedCardNumber: readText(object, 'masked_card_number'),
    });
    if (readBool(object, 'is_selected')) selectedId = card.id;
    return card;
  });
  return { creditCards, selectedId };
}
