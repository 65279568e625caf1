import { Customer } from '@/model/customer';
import { TimelineContent } from '@/model/timeline/timelineContent';
import { TimelineContentType } from '@/model/timeline/timelineContentType';
import { TimelineWriterType } from '@/model/timeline/timelineWriterType';
import { readShopWithPicture } from '@/model/wire/shopReader';
import { readStylistWithPicture } from '@/model/wire/stylistReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  readDateTime,
  readInt,
  readLeadingRows,
  readList,
  readObject,
  readText,
  readTextList,
  readTextOrNull,
} from '@/model/wire/wireFields';

export interface TimelinePage {
  /** Whether the page held any entry at all; an empty page means there is nothing more. */
  readonly hasEntries: boolean;
  /** The rows read, in order, up to the first entry that could not be read; unknown writers left out. */
  readonly contents: readonly TimelineContent[];
}

function readCustomer(json: unknown): Customer {
  const object = asWireObject(json, 'customer');
  return new Customer({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    profileImageUrl: readTextOrNull(object, 'profile_image_url'),
  });
}

function writerTypeOf(writer: WireObject): TimelineWriterType | null {
  const type = writer.type;
  return TimelineWriterType.values.find((member) => member === type) ?? null;
}

/** One entry, or null for a writer of a kind this app does not know. Throws when the entry cannot be read. */
function readEntry(json: unknown): TimelineContent | null {
  const entry = asWireObject(json, 'contents');
  const writer = readObject(entry, 'writer');
  const writerType = writerTypeOf(writer);
  if (writerType === null) return null;
  const content = readObject(entry, 'content');
  return new TimelineContent({
    writerType,
    stylist: writerType === 'stylist' ? readStylistWithPicture(writer.stylist) : null,
    customer: writerType === 'customer' ? readCustomer(writer.customer) : null,
    shop: writerType === 'shop' ? readShopWithPicture(writer.shop) : null,
    id: readInt(content, 'id'),
    title: readText(content, 'title'),
    contentType: TimelineContentType.byName(content.type),
    timestamp: readDateTime(content, 'timestamp'),
    text: readTextOrNull(content, 'text'),
    url: readTextOrNull(content, 'url'),
    imageUrls: readTextList(content, 'image_urls'),
  });
}

/**
 * An answer of GET /timeline. Throws `WireFormatError` when it has no "contents" list; an entry that cannot be
 * read ends the page there, keeping the rows before it. A fault of the reader itself is thrown on.
 */
export function readTimelinePage(json: unknown): TimelinePage {
  const entries = readList(asWireObject(json, 'timeline'), 'contents');
  const contents = readLeadingRows(entries, readEntry).filter((row) => row !== null);
  return { hasEntries: entries.length > 0, contents };
}
