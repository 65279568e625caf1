/** A stored card of a customer; the stand-in keeps only what the app is shown. */
export interface CreditCardRecord {
  id: number;
  customerId: number;
  /** As the gateway masks it: the last four digits only. */
  maskedCardNumber: string;
  /** The card the customer uses unless they choose another. */
  isSelected: boolean;
  /** The gateway refuses to authorise an amount on this card. */
  failsAuthorisation: boolean;
}

export function seedCreditCards(): CreditCardRecord[] {
  return [
    { id: 1, customerId: 1, maskedCardNumber: '************4242', isSelected: false, failsAuthorisation: false },
    { id: 2, customerId: 1, maskedCardNumber: '************1881', isSelected: true, failsAuthorisation: false },
    { id: 3, customerId: 1, maskedCardNumber: '************0002', isSelected: false, failsAuthorisation: true },
  ];
}
