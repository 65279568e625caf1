import type { Enumeration } from '@/model/enumeration';
import { InformationQueue, InformationQueuePage } from '@/model/informationQueue';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  isWireObject,
  readInt,
  readLeadingRows,
  readList,
  readText,
  readTextOrNull,
} from '@/model/wire/wireFields';

function readPages(json: WireObject): InformationQueuePage[] {
  if (json.pages === undefined || json.pages === null) return [];
  return readList(json, 'pages').map((element) => {
    const page = asWireObject(element, 'pages');
    return new InformationQueuePage({
      imageUrl: readTextOrNull(page, 'image_url'),
      description: readText(page, 'description'),
    });
  });
}

// A text that is no absolute address leads nowhere.
function readLink(json: WireObject): URL | null {
  const address = readTextOrNull(json, 'link_url');
  if (address === null) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function readInformationQueue(value: unknown, menus: Enumeration<string>): InformationQueue {
  const json = asWireObject(value, 'information_queues');
  const queue = new InformationQueue({
    id: readInt(json, 'id'),
    title: readText(json, 'title'),
    pages: readPages(json),
    linkUrl: readLink(json),
  });
  // The tab is checked, not kept: an item for a tab the app does not know is as unreadable as a broken one.
  menus.byName(json.velmio_app_global_menu);
  return queue;
}

/**
 * The announcements of GET /information_queues, in the order to show: those before the first item that cannot be
 * read (a missing key, or a tab that is no member of `menus`). Nothing for an answer of another form.
 */
export function readInformationQueues(json: unknown, menus: Enumeration<string>): InformationQueue[] {
  return readLeadingRows(isWireObject(json) ? json.information_queues : null, (item) =>
    readInformationQueue(item, menus),
  );
}
