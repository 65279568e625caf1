import type { Enumeration } from '@/model/enumeration';
import { UnknownEnumNameError } from '@/model/enumeration';
import { InformationQueue, InformationQueuePage } from '@/model/informationQueue';

// An item that lacks a key it needs, or has one of another type.
class Unreadable extends Error {}

type Json = Readonly<Record<string, unknown>>;

function object(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Unreadable();
  return value as Json;
}

function integer(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Unreadable();
  return value;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new Unreadable();
  return value;
}

function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : text(value);
}

function pages(value: unknown): InformationQueuePage[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Unreadable();
  return value.map((element) => {
    const page = object(element);
    return new InformationQueuePage({ imageUrl: optionalText(page.image_url), description: text(page.description) });
  });
}

// A text that is no absolute address leads nowhere.
function link(value: unknown): URL | null {
  const address = optionalText(value);
  if (address === null) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function informationQueue(value: unknown, menus: Enumeration<string>): InformationQueue {
  const json = object(value);
  const queue = new InformationQueue({
    id: integer(json.id),
    title: text(json.title),
    pages: pages(json.pages),
    linkUrl: link(json.link_url),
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
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return [];
  const items = (json as Json).information_queues;
  if (!Array.isArray(items)) return [];
  const queues: InformationQueue[] = [];
  for (const item of items) {
    try {
      queues.push(informationQueue(item, menus));
    } catch (error) {
      if (error instanceof Unreadable || error instanceof UnknownEnumNameError) break;
      throw error;
    }
  }
  return queues;
}
