/*
 * Checks how menu names are joined, for filled, empty and left-out menus, and that the thumbnail
 * reaches the base class field.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCard } from '@/model/card/recordingCard';
import { Menu } from '@/model/menu';

describe('RecordingCard.getMenuNames', () => {
  it.each([
    [['カット', 'カラー'], 'カット,カラー'],
    [['カット'], 'カット'],
    [[], ''],
  ])('of menus %j is %j', (names, expected) => {
    const menus = names.map((name, index) => new Menu({ id: index + 1, name }));
    expect(new RecordingCard({ id: 1, menus }).getMenuNames()).toBe(expected);
  });

  it('is empty without menus', () => {
    // Leaving `menus` out makes the field null, a different path from the empty list above; both
    // must give an empty string.
    expect(new RecordingCard({ id: 1 }).getMenuNames()).toBe('');
  });
});

it('puts the thumbnail parameter into thumbnailImageUrl', () => {
  const card = new RecordingCard({ id: 1, thumnbailImageUrl: 'https://example.com/a.jpg' });
  expect([card.type, card.thumbnailImageUrl]).toEqual(['recording', 'https://example.com/a.jpg']);
});
