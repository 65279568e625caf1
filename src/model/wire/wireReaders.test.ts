/*
 * Runs the wire readers through one shared suite, driven by a table that pairs each reader with
 * the seeded answer it reads and with the lists inside that answer. The helpers below take an
 * answer apart into paths, build a copy with one place changed, and wrap that copy as a fast-check
 * arbitrary. Each table entry then faces three checks: the untouched seed, arbitrary JSON, and the
 * seed with one change. In the last check the path of the change decides whether the rows before
 * it are compared too. The seeded answers are fetched once and shared, so the helpers copy and do
 * not modify them.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { type SeededAnswers, seededAnswers } from '@test/seededAnswers';
import { CardType } from '@/model/cardType';
import { defineUnlabelledEnum } from '@/model/enumeration';
import { readAccountingRecord, readAccountingRecordListEntry } from '@/model/wire/accountingRecordReader';
import { readCardListEntry } from '@/model/wire/cardListReader';
import { readCard } from '@/model/wire/cardReader';
import { readCart } from '@/model/wire/cartReader';
import { readCouponCatalog } from '@/model/wire/couponCatalogReader';
import { readCreditCardList } from '@/model/wire/creditCardListReader';
import { readDeliveryAddressList } from '@/model/wire/deliveryAddressListReader';
import { readInformationQueues } from '@/model/wire/informationQueueReader';
import { readItemCatalogDetail } from '@/model/wire/itemCatalogDetailReader';
import { readItemCatalogList } from '@/model/wire/itemCatalogListReader';
import { readMessagePage, readSentMessage } from '@/model/wire/messageReader';
import { readMessageThread, readMessageThreadPage } from '@/model/wire/messageThreadReader';
import { readOrderPricing } from '@/model/wire/orderPricingReader';
import { readPointCard, readPointCardList } from '@/model/wire/pointCardReader';
import { readReserveShopList } from '@/model/wire/reserveShopListReader';
import { readReserveShop } from '@/model/wire/reserveShopReader';
import { readShopDetail } from '@/model/wire/shopDetailReader';
import { readShop, readShopWithPicture } from '@/model/wire/shopReader';
import { readShortCard } from '@/model/wire/shortCardReader';
import { readStylistForShop } from '@/model/wire/stylistForShopReader';
import { readStylistDetail } from '@/model/wire/stylistReader';
import { readSubscription } from '@/model/wire/subscriptionReader';
import { readTimelinePage } from '@/model/wire/timelineReader';
import { readWeekCalendar } from '@/model/wire/weekCalendarReader';
import { isUnreadable, isWireObject, readLeadingRows } from '@/model/wire/wireFields';

// Every wire reader, fed any JSON value and the stand-in's own answers taken apart, returns its model or throws one
// of the readers' own errors; a list reader keeps the rows before the first one it cannot read.

type Path = readonly (string | number)[];

/** A list of rows inside an answer: where it is, and the rows the reader made of it. */
interface RowList {
  readonly path: Path;
  readonly read: (json: unknown) => readonly unknown[];
}

/**
 * One line of the table. `answer` is a function because the table is built before the seeded
 * answers exist; it may be called only inside a test.
 */
interface WireReader {
  readonly name: string;
  /** The stand-in's answer that it reads. */
  readonly answer: (answers: SeededAnswers) => unknown;
  readonly read: (json: unknown) => unknown;
  /** The lists of which it keeps the rows before the first unreadable one. */
  readonly rows?: readonly RowList[];
}

/** A list whose rows a page reads one by one with `readRow`, as the my-data lists and the sheets' lists do. */
function rowReader(
  name: string,
  answer: (answers: SeededAnswers) => unknown,
  key: string,
  readRow: (element: unknown) => unknown,
): WireReader {
  // JSON that is no object goes in as undefined, so `readLeadingRows` decides what a missing list
  // means, just as it does for an object without the key.
  const read = (json: unknown) => readLeadingRows(isWireObject(json) ? json[key] : undefined, readRow);
  // The same function serves as the whole reader and as the reader of its one list, since the
  // result is nothing but the rows.
  return { name, answer, read, rows: [{ path: [key], read }] };
}

const GlobalMenu = defineUnlabelledEnum('GlobalMenu', ['timeline', 'mydata', 'message', 'ec', 'setting']);
/**
 * `readMessagePage` needs a thread besides its JSON. One fixed thread serves all its runs, so a
 * difference between two results can come only from the JSON.
 */
const thread = readMessageThread({ id: 1, stylist: { id: 1, name: '佐藤 美咲' } });

/**
 * `rows` is given only where a list keeps its leading rows. An entry without it is still checked
 * for its errors, but no rows are compared. Where the reader returns more than the list, the
 * entry's own `read` picks the list out of the model.
 */
const readers: readonly WireReader[] = [
  {
    name: 'readTimelinePage',
    answer: (a) => a.timeline,
    read: readTimelinePage,
    rows: [{ path: ['contents'], read: (json) => readTimelinePage(json).contents }],
  },
  {
    name: 'readInformationQueues',
    answer: (a) => a.informationQueues,
    read: (json) => readInformationQueues(json, GlobalMenu),
    rows: [{ path: ['information_queues'], read: (json) => readInformationQueues(json, GlobalMenu) }],
  },
  ...CardType.values.map((kind) =>
    rowReader(
      `readCardListEntry (${kind})`,
      (a) => a.cardLists[kind],
      'cards',
      (row) => readCardListEntry(kind, row),
    ),
  ),
  ...CardType.values.map((kind): WireReader => ({
    name: `readCard (${kind})`,
    answer: (a) => a.cards[kind],
    read: readCard,
  })),
  { name: 'readAccountingRecord', answer: (a) => a.accountingRecord, read: readAccountingRecord },
  rowReader(
    'readAccountingRecordListEntry',
    (a) => a.accountingRecords,
    'accounting_records',
    readAccountingRecordListEntry,
  ),
  { name: 'readCart', answer: (a) => a.cart, read: readCart },
  { name: 'readCouponCatalog', answer: (a) => a.couponCatalog, read: readCouponCatalog },
  {
    name: 'readCreditCardList',
    answer: (a) => a.creditCards,
    read: readCreditCardList,
    rows: [{ path: ['credit_cards'], read: (json) => readCreditCardList(json).creditCards }],
  },
  {
    name: 'readDeliveryAddressList',
    answer: (a) => a.deliveryAddresses,
    read: readDeliveryAddressList,
    rows: [{ path: ['delivery_addresses'], read: readDeliveryAddressList }],
  },
  { name: 'readItemCatalogDetail', answer: (a) => a.itemCatalog, read: readItemCatalogDetail },
  {
    name: 'readItemCatalogList',
    answer: (a) => a.itemCatalogs,
    read: readItemCatalogList,
    rows: [{ path: ['item_catalogs'], read: (json) => readItemCatalogList(json).itemCatalogs }],
  },
  { name: 'readMessageThread', answer: (a) => a.messageThread, read: readMessageThread },
  {
    name: 'readMessageThreadPage',
    answer: (a) => a.messageThreads,
    read: readMessageThreadPage,
    rows: [{ path: ['message_threads'], read: readMessageThreadPage }],
  },
  {
    name: 'readMessagePage',
    answer: (a) => a.messages,
    read: (json) => readMessagePage(json, thread),
    rows: [{ path: ['messages'], read: (json) => readMessagePage(json, thread).messages }],
  },
  { name: 'readSentMessage', answer: (a) => a.sentMessage, read: readSentMessage },
  { name: 'readOrderPricing', answer: (a) => a.orderPricing, read: readOrderPricing },
  {
    name: 'readPointCardList',
    answer: (a) => a.pointCards,
    read: readPointCardList,
    rows: [{ path: ['master_point_cards'], read: readPointCardList }],
  },
  { name: 'readPointCard', answer: (a) => a.pointCard, read: readPointCard },
  {
    name: 'readReserveShopList',
    answer: (a) => a.shops,
    read: readReserveShopList,
    rows: [{ path: ['shops'], read: readReserveShopList }],
  },
  rowReader('readShopWithPicture', (a) => a.shops, 'shops', readShopWithPicture),
  rowReader('readShop', (a) => a.shops, 'shops', readShop),
  {
    name: 'readReserveShop',
    answer: (a) => a.shop,
    read: readReserveShop,
    rows: [
      { path: ['stylists'], read: (json) => readReserveShop(json).stylists },
      { path: ['menu_tags'], read: (json) => readReserveShop(json).menuTags },
    ],
  },
  { name: 'readShopDetail', answer: (a) => a.shop, read: readShopDetail },
  {
    name: 'readWeekCalendar',
    answer: (a) => a.weekCalendar,
    read: readWeekCalendar,
    rows: [{ path: ['calendar'], read: readWeekCalendar }],
  },
  { name: 'readStylistDetail', answer: (a) => a.stylist, read: readStylistDetail },
  {
    name: 'readStylistForShop',
    answer: (a) => a.stylistForShop,
    read: readStylistForShop,
    rows: [{ path: ['shops'], read: (json) => readStylistForShop(json).shops }],
  },
  rowReader('readShortCard', (a) => a.stylistCards, 'cards', readShortCard),
  { name: 'readSubscription', answer: (a) => a.subscription, read: readSubscription },
];

/**
 * Steps into a list are numbers and steps into an object are strings. `rowIndex` and the choice of
 * removable keys rely on that difference. Texts, numbers, booleans and null have no children,
 * which ends the recursion in `pathsIn`.
 */
function childrenOf(value: unknown): [string | number, unknown][] {
  if (Array.isArray(value)) return value.map((child: unknown, index) => [index, child]);
  return isWireObject(value) ? Object.entries(value) : [];
}

/** The path of every value inside `value`, parents before their children. */
function pathsIn(value: unknown, at: Path = []): Path[] {
  // For { a: [5] } this gives ['a'] and then ['a', 0]. The value itself has no path here, so a
  // mutation never replaces the whole answer.
  return childrenOf(value).flatMap(([step, child]) => [[...at, step], ...pathsIn(child, [...at, step])]);
}

/**
 * Looks only at the entries `childrenOf` lists, so a key such as 'toString' is not found on the
 * prototype. A step that leads nowhere gives undefined, and so do the steps after it; an empty
 * path gives the value itself.
 */
function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((parent, step) => childrenOf(parent).find(([key]) => key === step)?.[1], value);
}

/**
 * A symbol cannot occur in JSON, so it cannot be confused with a replacement value, not even with
 * null.
 */
const removed = Symbol('removed');

/** A copy of `value` with the value at `path` replaced, or its key taken out. */
function changed(value: unknown, path: Path, replacement: unknown): unknown {
  // Takes one step off the path at each call and copies only the containers along it; branches
  // beside the path are shared with the original.
  const [step, ...rest] = path;
  if (step === undefined) return replacement;
  if (Array.isArray(value))
    return value.map((child: unknown, index) => (index === step ? changed(child, rest, replacement) : child));
  // The path asks for a child of something that has none: the value stays as it is.
  if (!isWireObject(value)) return value;
  // Taking a key out differs from setting it to undefined, because the key is then absent from the
  // object's entries. Only the last step removes; the steps before it rebuild their parents. Lists
  // have no such case, as removals are made for string steps alone.
  if (rest.length === 0 && replacement === removed)
    return Object.fromEntries(Object.entries(value).filter(([key]) => key !== step));
  return { ...value, [step]: changed(value[step], rest, replacement) };
}

/**
 * Splits finer than `typeof`: null, lists and objects are three kinds, and whole numbers are apart
 * from fractions. Swapping 3 for 1.5 therefore counts as a change of type, while swapping 3 for 0
 * does not.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/**
 * `path` travels with the changed answer so that the test can tell which row, if any, the change
 * lies in.
 */
interface Mutation {
  readonly path: Path;
  readonly answer: unknown;
}

/** A mutation that a failing property names by its path and change rather than by the whole answer. */
function mutation(path: Path, change: string, answer: unknown): Mutation {
  // fast-check prints a counterexample through this method, so a failure reads like "contents.2.id
  // removed" instead of a dump of the whole answer.
  const described: Mutation & fc.WithToStringMethod = {
    path,
    answer,
    [fc.toStringMethod]: () => `${path.join('.')} ${change}`,
  };
  return described;
}

/**
 * The fixed values sit on the edges of type checks. { toString: 1 } passes for an object but
 * throws a TypeError when turned into text, which a reader must not let through as its own
 * failure.
 */
const otherValues = fc.oneof(
  fc.constantFrom<unknown>(null, true, 0, -1, 1.5, '', 'x', [], {}, [null], { toString: 1 }, { valueOf: null }),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * Each choice is a function from the old text to the new one, so fixed texts and variations of the
 * old text fit one shape. From 'my_data' the last group makes 'MY_DATA', 'my_data_', ' my_data',
 * 'y_data' and 'mydata'. Names such as 'constructor' would be found on a plain object used as a
 * lookup table.
 */
const otherNames = fc.oneof(
  fc.string({ maxLength: 12 }).map((text) => () => text),
  fc.constantFrom('toString', 'constructor', '__proto__', 'hasOwnProperty').map((text) => () => text),
  fc.constantFrom(
    (text: string) => text.toUpperCase(),
    (text: string) => `${text}_`,
    (text: string) => ` ${text}`,
    (text: string) => text.slice(1),
    (text: string) => text.replace(/_/g, ''),
  ),
);

/** The answer with one key removed, one value of another type, or one text (an enumeration's name, say) replaced. */
function mutationOf(answer: unknown): fc.Arbitrary<Mutation> {
  // Paths are gathered once per answer. Only string steps can be removed, so a list never loses an
  // element here; elements are retyped or renamed instead.
  const paths = pathsIn(answer);
  const keys = paths.filter((path) => typeof path.at(-1) === 'string');
  const texts = paths.filter((path) => typeof valueAt(answer, path) === 'string');
  const removals = keys.map((path) => mutation(path, 'removed', changed(answer, path, removed)));
  const retypings = fc
    .tuple(fc.constantFrom(...paths), otherValues)
    .filter(([path, value]) => kindOf(value) !== kindOf(valueAt(answer, path)))
    .map(([path, value]) => mutation(path, `now ${JSON.stringify(value)}`, changed(answer, path, value)));
  // `constantFrom` throws when it has nothing to choose from, so an answer without texts adds no
  // arbitrary at all. The filter drops renamings that change nothing, such as taking underscores
  // out of a text that has none.
  const renamings =
    texts.length === 0
      ? []
      : [
          fc
            .tuple(fc.constantFrom(...texts), otherNames)
            .map(([path, rename]) => [path, rename(String(valueAt(answer, path)))] as const)
            .filter(([path, text]) => text !== valueAt(answer, path))
            .map(([path, text]) => mutation(path, `now ${JSON.stringify(text)}`, changed(answer, path, text))),
        ];
  // Picks the sort of change first and the place second, so the many possible retypings do not
  // crowd out the removals.
  return fc.oneof(fc.constantFrom(...removals), retypings, ...renamings);
}

/** Reads `json`; an error other than the readers' own is a fault of the reader and fails the property. */
function readOrRefuse(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    if (!isUnreadable(error)) throw error;
  }
}

/** The index of the row of `list` that `path` lies in, or null when it lies outside the list's rows. */
function rowIndex(list: Path, path: Path): number | null {
  // For the list ['contents'], the path ['contents', 2, 'id'] gives 2. The path ['contents'] gives
  // null, since it replaces the list itself and leaves no earlier rows to compare.
  const index = path[list.length];
  return typeof index === 'number' && list.every((step, at) => path[at] === step) ? index : null;
}

/**
 * Filled before the first test runs but after `describe.each` has gone through the table, so it
 * must be read inside a test body.
 */
let answers: SeededAnswers;

beforeAll(async () => {
  answers = await seededAnswers();
});

describe.each(readers)('$name', ({ answer, read, rows = [] }) => {
  it('reads its seeded answer into a model, with rows', () => {
    const seed = answer(answers);
    expect(read(seed)).not.toBeNull();
    // An empty list would make the comparison of leading rows below pass without comparing
    // anything.
    for (const list of rows) expect(list.read(seed).length, list.path.join('.')).toBeGreaterThan(0);
  });

  it('returns a model or throws its own error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => readOrRefuse(read, json)),
      { numRuns: 100 },
    );
  });

  it('returns a model or throws its own error for its seeded answer with one key or value changed', () => {
    const seed = answer(answers);
    fc.assert(
      fc.property(mutationOf(seed), ({ path, answer: mutated }) => {
        readOrRefuse(read, mutated);
        for (const list of rows) {
          const index = rowIndex(list.path, path);
          // A change outside this list's rows says nothing about which of them must survive.
          if (index === null) continue;
          // With row 2 changed, the expected rows are those read from a copy of the answer whose
          // list ends after rows 0 and 1.
          const rowsBefore = (valueAt(seed, list.path) as readonly unknown[]).slice(0, index);
          const before = list.read(changed(seed, list.path, rowsBefore));
          // Only the leading part is compared. The changed row may still be readable, in which
          // case it and later rows rightly follow.
          expect(list.read(mutated).slice(0, before.length)).toEqual(before);
        }
      }),
      { numRuns: 200 },
    );
  });
});
