/** A customer connected to a salon: the salon appears in the customer's list of shops. */
export interface ShopRelationRecord {
  customerId: number;
  shopId: number;
}

export function seedShopRelations(): ShopRelationRecord[] {
  return [
    { customerId: 1, shopId: 1 },
    { customerId: 1, shopId: 2 },
    { customerId: 1, shopId: 3 },
  ];
}
