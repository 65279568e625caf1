/*
 * Checks how a page of message threads is read: null summaries and counts are accepted, a broken
 * row ends the page, and a missing list gives an empty one.
 */
import { describe, expect, it } from 'vitest';
import { readMessageThreadPage } from '@/model/wire/messageThreadReader';

/**
 * Only id 1 gets a picture, a summary and a count, so threads 1 and 2 together cover both the
 * filled and the null form.
 */
const thread = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  stylist: {
    id: 10 + id,
    name: `スタイリスト${id}`,
    profile_image_url: id === 1 ? 'http://127.0.0.1:8787/images/a.png' : null,
  },
  last_message_summary: id === 1 ? 'こんにちは' : null,
  unread_count: id === 1 ? 3 : null,
  ...extra,
});

describe('readMessageThreadPage', () => {
  it('reads every key, null summaries and counts included', () => {
    const [first, second] = readMessageThreadPage({ message_threads: [thread(1), thread(2)] });
    expect(first).toMatchObject({ id: 1, lastMessageSummary: 'こんにちは', unreadCount: 3 });
    expect(first?.stylist).toMatchObject({
      id: 11,
      name: 'スタイリスト1',
      avatarImageUrl: 'http://127.0.0.1:8787/images/a.png',
    });
    expect(second).toMatchObject({ id: 2, lastMessageSummary: null, unreadCount: null });
    expect(second?.stylist.avatarImageUrl).toBeNull();
  });

  it.each([
    ['a stylist without a name', thread(2, { stylist: { id: 12 } })],
    ['a count that is text', thread(2, { unread_count: '3' })],
    ['no id', { ...thread(2), id: undefined }],
  ])('keeps the rows before one with %s', (_case, bad) => {
    // Thread 3 is readable yet dropped, because nothing after the broken row is kept.
    expect(readMessageThreadPage({ message_threads: [thread(1), bad, thread(3)] }).map((row) => row.id)).toEqual([1]);
  });

  it('reads an answer without the list as no rows', () => {
    // The total of 3 plays no part; without "message_threads" the result is empty and nothing is
    // thrown.
    expect(readMessageThreadPage({ total_count: 3 })).toEqual([]);
  });
});
