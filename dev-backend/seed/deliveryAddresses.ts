/** A customer's stored delivery address, as the wire carries it plus its owner. */
export interface DeliveryAddressRecord {
  id: number;
  customerId: number;
  /**
   * The recipient need not be the owner: address 2 belongs to customer 1 but carries another
   * person's name.
   */
  recipientName: string;
  zipcode: string | null;
  pref: string | null;
  address: string | null;
  addressOptional: string | null;
  tel: string | null;
}

/**
 * Each call builds new objects, so edits to one result do not reach the next. Both rows belong to
 * customer 1.
 */
export function seedDeliveryAddresses(): DeliveryAddressRecord[] {
  return [
    {
      id: 1,
      customerId: 1,
      recipientName: '山田 花子',
      zipcode: '150-0001',
      pref: '東京都',
      address: '渋谷区神宮前4-12-10',
      addressOptional: '表参道ハイツ302',
      tel: '090-1234-5678',
    },
    {
      id: 2,
      customerId: 1,
      recipientName: '山田 一郎',
      zipcode: '530-0001',
      pref: '大阪府',
      address: '大阪市北区梅田1-1-3',
      addressOptional: null,
      tel: '06-6345-1200',
    },
  ];
}
