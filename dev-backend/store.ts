import type { AccessTokenRecord, CustomerRecord, RefreshTokenRecord } from './records';
import { type AccountingRecordRecord, seedAccountingRecords } from './seed/accountingRecords';
import { type CouponCatalogDefinitionRecord, seedCouponCatalogs } from './seed/couponCatalogs';
import { type CardRecord, seedCards } from './seed/cards';
import { type CartRecord, seedCart } from './seed/cart';
import { seedCustomers } from './seed/customers';
import { type ShopRecord, seedShops } from './seed/shops';
import { type StylistRecord, seedStylists } from './seed/stylists';
import { type TimelinePostRecord, seedTimeline } from './seed/timeline';
import { manyRecordingCards } from './seed/manyRecordingCards';
import { type PointCardRecord, seedPointCards } from './seed/pointCards';
import { type ShopRelationRecord, seedShopRelations } from './seed/shopRelations';
import { type CreditCardRecord, seedCreditCards } from './seed/creditCards';
import { type DeliveryAddressRecord, seedDeliveryAddresses } from './seed/deliveryAddresses';
import type { CardRegistrationRecord, PaymentTokenRecord } from './routes/paymentGateway';
import { type InformationQueueRecord, seedInformationQueues } from './seed/informationQueues';
import { type MessageThreadRecord, seedMessageThreads } from './seed/messageThreads';
import { type MessageStore, seedMessages } from './seed/messages';
import { type SubscriptionRecord, seedSubscriptions } from './seed/subscriptions';
import { type WaitlistRecord, seedWaitlists } from './seed/waitlists';
import { type ItemCatalogRecord, seedItemCatalogs } from './seed/itemCatalogs';

/** The whole state of the stand-in back end; `createStore` gives a freshly seeded one. */
export interface Store {
  customers: CustomerRecord[];
  /** Keyed by the token itself. */
  accessTokens: Map<string, AccessTokenRecord>;
  /** Keyed by the token itself; an entry is removed when it is redeemed. */
  refreshTokens: Map<string, RefreshTokenRecord>;
  shops: ShopRecord[];
  stylists: StylistRecord[];
  /** Timeline posts that no card or receipt stands behind; those of cards and receipts are made as asked for. */
  timeline: TimelinePostRecord[];
  /** Record cards of every kind, in blocks of ids by kind. */
  cards: CardRecord[];
  pointCards: PointCardRecord[];
  /** Checkout receipts. */
  accountingRecords: AccountingRecordRecord[];
  /** Coupon definitions in full; coupon cards carry their own copy. */
  couponCatalogs: CouponCatalogDefinitionRecord[];
  /** Which customers are connected to which salons. */
  shopRelations: ShopRelationRecord[];
  /** Customers' stored credit cards, masked. */
  creditCards: CreditCardRecord[];
  /** Tokens the stand-in gateway issued and no card registration has used yet. */
  paymentTokens: PaymentTokenRecord[];
  cardRegistrations: CardRegistrationRecord[];
  deliveryAddresses: DeliveryAddressRecord[];
  messageThreads: MessageThreadRecord[];
  /** The messages of every thread and the threads blocked by either side. */
  messages: MessageStore;
  /** Customers' applications to salons, waiting for the salon's approval. */
  invitationRequests: ShopRelationRecord[];
  /** Announcements of the app's tabs; none when the store is made without them. */
  informationQueues: InformationQueueRecord[];
  /** Customers waiting for a taken reservation time. */
  waitlists: WaitlistRecord[];
  /** At most one per customer. */
  subscriptions: SubscriptionRecord[];
  /** The salons' online-shop items. */
  itemCatalogs: ItemCatalogRecord[];
  /** Cart entries of every customer and the priced orders waiting for their purchase. */
  cart: CartRecord;
}

export interface StoreOptions {
  /** Seeds the announcements; true unless given. */
  announcements?: boolean;
}

export function createStore(options: StoreOptions = {}): Store {
  return {
    customers: seedCustomers(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    shops: seedShops(),
    stylists: seedStylists(),
    timeline: seedTimeline(),
    cards: [...seedCards(), ...manyRecordingCards()],
    pointCards: seedPointCards(),
    accountingRecords: seedAccountingRecords(),
    couponCatalogs: seedCouponCatalogs(),
    shopRelations: seedShopRelations(),
    creditCards: seedCreditCards(),
    paymentTokens: [],
    cardRegistrations: [],
    deliveryAddresses: seedDeliveryAddresses(),
    messageThreads: seedMessageThreads(),
    messages: seedMessages(),
    invitationRequests: [],
    informationQueues: options.announcements === false ? [] : seedInformationQueues(),
    subscriptions: seedSubscriptions(),
    waitlists: seedWaitlists(),
    itemCatalogs: seedItemCatalogs(),
    cart: seedCart(),
  };
}

export function findCustomer(store: Store, id: number): CustomerRecord | undefined {
  return store.customers.find((customer) => customer.id === id);
}
