/*
 * Pins down how announcements are read: which gaps an item may have, which ones end the list, and
 * which answers give no items at all. The cases start from a readable item built by a shared
 * helper and override single fields. Most then look only at the ids that survive.
 */
import { describe, expect, it } from 'vitest';
import { defineUnlabelledEnum } from '@/model/enumeration';
import { readInformationQueues } from '@/model/wire/informationQueueReader';

/**
 * Stands in for the app's own tab list, so the accepted names are fixed here: 'timeline' passes
 * and 'shop' does not.
 */
const menus = defineUnlabelledEnum('Menu', ['timeline', 'ec']);

/**
 * The extra fields are spread last, so they replace the defaults; passing undefined makes a
 * required key count as missing.
 */
function item(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `お知らせ${id}`,
    pages: [{ image_url: null, description: `本文${id}` }],
    velmio_app_global_menu: 'timeline',
    ...fields,
  };
}

const ids = (json: unknown) => readInformationQueues(json, menus).map((queue) => queue.id);

describe('readInformationQueues', () => {
  it('reads pages in order, pictures and the link', () => {
    const [queue] = readInformationQueues(
      {
        information_queues: [
          item(4, {
            pages: [
              { image_url: 'https://example.com/a.png', description: '一枚目' },
              { image_url: null, description: '二枚目' },
              { description: '三枚目' },
            ],
            link_url: 'https://example.com/campaign?id=1',
          }),
        ],
      },
      menus,
    );
    expect(queue?.title).toBe('お知らせ4');
    expect(queue?.pages.map((page) => [page.imageUrl, page.description])).toEqual([
      ['https://example.com/a.png', '一枚目'],
      [null, '二枚目'],
      [null, '三枚目'],
    ]);
    expect(queue?.linkUrl?.href).toBe('https://example.com/campaign?id=1');
  });

  it.each([
    ['absent', {}],
    ['null', { link_url: null }],
    ['not an address', { link_url: 'campaign' }],
  ])('has no link when "link_url" is %s', (_name, fields) => {
    // 'campaign' is text but has no scheme, so the URL constructor throws and the reader turns
    // that into null. The item itself stays in the list.
    expect(readInformationQueues({ information_queues: [item(1, fields)] }, menus)[0]?.linkUrl).toBeNull();
  });

  it.each([
    ['absent', { pages: undefined }],
    ['null', { pages: null }],
  ])('has no pages when "pages" is %s', (_name, fields) => {
    expect(readInformationQueues({ information_queues: [item(1, fields)] }, menus)[0]?.pages).toEqual([]);
  });

  // Unlike the link cases above, each of these makes the item itself unreadable. A link of 5 fails
  // because it is not text, before any attempt to parse it as an address.
  it.each([
    ['a tab the app does not know', { velmio_app_global_menu: 'shop' }],
    ['no tab', { velmio_app_global_menu: undefined }],
    ['no id', { id: undefined }],
    ['an id that is text', { id: '2' }],
    ['no title', { title: undefined }],
    ['a page without text', { pages: [{ image_url: null }] }],
    ['pages that are no list', { pages: 'page' }],
    ['a link that is no text', { link_url: 5 }],
  ])('ends the list at an item with %s', (_name, fields) => {
    // Item 3 is well formed but must not appear: reading stops at the bad item 2 instead of
    // skipping it.
    expect(ids({ information_queues: [item(1), { ...item(2), ...fields }, item(3)] })).toEqual([1]);
  });

  it.each([
    ['an empty list', { information_queues: [] }],
    ['an error answer', { message: 'invalid request parameter' }],
    ['a list under no key', [item(1)]],
    ['no JSON at all', null],
    ['a list that is no list', { information_queues: item(1) }],
  ])('reads nothing from %s', (_name, json) => {
    expect(ids(json)).toEqual([]);
  });
});
