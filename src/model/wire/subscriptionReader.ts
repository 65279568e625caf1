/*
 * Reads the customer's subscription as all or nothing. The model is built inside one try, so a
 * failure in a line, the card or the address reaches the same catch. There an unreadable answer
 * becomes null, and any other error goes on to the caller. The helpers can therefore simply throw
 * at the first key they cannot read.
 */
import { CreditCard } from '@/model/creditCard';
import { ItemCatalog } from '@/model/itemCatalog';
import { OrderPayment } from '@/model/orderPayment';
import { SubscribeItem, Subscription } from '@/model/subscription';
import { readDeliveryAddress } from '@/model/wire/deliveryAddressReader';
import {
  asWireObject,
  isUnreadable,
  readBool,
  readEnum,
  readInt,
  readList,
  readObject,
  readOrNull,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

function readLine(value: unknown): SubscribeItem {
  const line = asWireObject(value, 'item_catalogs');
  // Interval and subscribe count are not kept, but a line without them is incomplete.
  readInt(line, 'interval');
  readInt(line, 'subscribe_count');
  return new SubscribeItem({
    itemCatalog: new ItemCatalog({
      id: readInt(line, 'id'),
      name: readText(line, 'name'),
      price: readInt(line, 'price'),
      thumbnailImageUrl: readTextOrNull(line, 'thumbnail_image_url'),
    }),
    count: readInt(line, 'count'),
    isUnsubscribable: readBool(line, 'is_unsubscribable'),
  });
}

function readCard(value: unknown): CreditCard {
  const card = asWireObject(value, 'credit_card');
  return new CreditCard({ id: readInt(card, 'id'), maskedCardNumber: readText(card, 'masked_card_number') });
}

/** GET /subscription: the subscription, or null when the answer does not fully describe one (no subscription yet). */
export function readSubscription(json: unknown): Subscription | null {
  try {
    const subscription = asWireObject(json, 'subscription');
    // A missing or null card leaves just `creditCard` null. A card that is present but unreadable
    // throws, and the whole subscription becomes null.
    return new Subscription({
      subscribeDate: readInt(subscription, 'subscribe_date'),
      payment: readEnum(subscription, 'payment', OrderPayment),
      creditCard: readOrNull(subscription, 'credit_card', readCard),
      deliveryAddress: readDeliveryAddress(readObject(subscription, 'delivery_address')),
      itemCatalogs: readList(subscription, 'item_catalogs').map(readLine),
    });
  } catch (error) {
    // A caller cannot tell a malformed answer from a customer without a subscription: both arrive
    // as null.
    if (isUnreadable(error)) return null;
    throw error;
  }
}
