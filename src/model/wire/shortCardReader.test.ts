/*
 * Checks the short card reader on both forms it accepts and on two answers that must throw.
 */
import { expect, it } from 'vitest';
import { formatDateTime } from '@/model/dateTime';
import { UnknownEnumNameError } from '@/model/enumeration';
import { readShortCard } from './shortCardReader';
import { WireFormatError } from './wireFields';

// The expected time holds when the tests run in Tokyo time: 23:30 UTC plus nine hours is 08:30 on
// the next day. Without "sent_at" the date is null, which formats as an empty text.
it.each([
  [
    'a sent card',
    { id: 1, type: 'memo', image_url: 'm.png', sent_at: '2024-05-20T23:30:00Z' },
    [1, 'memo', 'm.png', '2024-05-21 08:30'],
  ],
  ['a card attached to a message', { id: 2, type: 'self_care', image_url: null }, [2, 'self_care', null, '']],
])('reads %s as a plain card', (_name, json, expected) => {
  const card = readShortCard(json);
  expect([card.id, card.type, card.thumbnailImageUrl, formatDateTime(card.sentAt, 'yyyy-MM-dd HH:mm')]).toEqual(
    expected,
  );
});

it.each([
  ['an unknown kind', { id: 1, type: 'point_card', image_url: null }, UnknownEnumNameError],
  ['a missing id', { type: 'memo', image_url: null }, WireFormatError],
])('stops at %s', (_name, json, error) => {
  expect(() => readShortCard(json)).toThrow(error);
});
