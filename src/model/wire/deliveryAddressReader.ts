/*
 * Turns one delivery address of a parsed answer into the model object, for the address list as
 * well as for a priced order.
 */
import { DeliveryAddress } from '@/model/deliveryAddress';
import { asWireObject, readInt, readText, readTextOrNull } from '@/model/wire/wireFields';

/** The delivery-address object. Throws at the first key it cannot read. */
export function readDeliveryAddress(value: unknown): DeliveryAddress {
  const json = asWireObject(value, 'delivery_address');
  // Only the id and the recipient name are required; the other fields may come out null.
  return new DeliveryAddress({
    id: readInt(json, 'id'),
    recipientName: readText(json, 'recipient_name'),
    zipcode: readTextOrNull(json, 'zipcode'),
    pref: readTextOrNull(json, 'pref'),
    address: readTextOrNull(json, 'address'),
    addressOptional: readTextOrNull(json, 'address_optional'),
    tel: readTextOrNull(json, 'tel'),
  });
}
