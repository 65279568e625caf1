// How each salon takes reservations through the app: opening hours, weekly holidays, whether a stylist must be
// named, cancellation protection, and what naming a stylist costs there.

export interface ShopReservationTerms {
  shopId: number;
  enableReservationWithoutSpecifyStylist: boolean;
  enableCancelProtection: boolean;
  cancelPolicy: string | null;
  /** Days of the week it is closed, 0 = Sunday. */
  regularHolidays: number[];
  /** "HH:mm"; the last bookable start is 30 minutes before closing. */
  openTime: string;
  closeTime: string;
  /** Days from today on which requests are taken. */
  reservablePeriodDays: number;
}

export const reservationTerms: readonly ShopReservationTerms[] = [
  {
    shopId: 1,
    enableReservationWithoutSpecifyStylist: false,
    enableCancelProtection: true,
    cancelPolicy:
      '前日のキャンセルは施術料金の50%、当日のキャンセルおよび無断キャンセルは100%をキャンセル料として頂戴します。\nご予約の際はクレジットカードの登録が必要です。',
    regularHolidays: [2],
    openTime: '10:00',
    closeTime: '20:00',
    reservablePeriodDays: 60,
  },
  {
    shopId: 2,
    enableReservationWithoutSpecifyStylist: true,
    enableCancelProtection: false,
    cancelPolicy: null,
    regularHolidays: [1],
    openTime: '10:00',
    closeTime: '19:00',
    reservablePeriodDays: 60,
  },
  {
    shopId: 3,
    enableReservationWithoutSpecifyStylist: true,
    enableCancelProtection: true,
    cancelPolicy: null,
    regularHolidays: [3],
    openTime: '11:00',
    closeTime: '18:00',
    reservablePeriodDays: 30,
  },
];

/** The fee in yen for naming a stylist at a salon; a pair not listed costs nothing. */
export const nominationFees: readonly { stylistId: number; shopId: number; fee: number }[] = [
  { stylistId: 2, shopId: 1, fee: 550 },
  { stylistId: 2, shopId: 2, fee: 330 },
  { stylistId: 4, shopId: 3, fee: 1100 },
];

export function termsOf(shopId: number): ShopReservationTerms | undefined {
  return reservationTerms.find((terms) => terms.shopId === shopId);
}

export function nominationFee(stylistId: number, shopId: number): number {
  return nominationFees.find((entry) => entry.stylistId === stylistId && entry.shopId === shopId)?.fee ?? 0;
}
