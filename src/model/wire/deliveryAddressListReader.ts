import type { DeliveryAddress } from '@/model/deliveryAddress';
import { readDeliveryAddress } from '@/model/wire/deliveryAddressReader';
import { asWireObject, readLeadingRows } from '@/model/wire/wireFields';

/** GET /delivery_addresses: the stored addresses in order, up to the first one that cannot be read. */
export function readDeliveryAddressList(json: unknown): DeliveryAddress[] {
  return readLeadingRows(asWireObject(json, 'delivery addresses').delivery_addresses, readDeliveryAddress);
}
