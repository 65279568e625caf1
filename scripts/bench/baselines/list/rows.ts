/*
 * Turns raw JSON records into React elements, one function for each kind of list row: timeline
 * entry, message and catalogue item. The records are untyped, so the row functions read fields
 * through small guards that give an empty value when the type is wrong; a malformed record then
 * draws a sparse row and does not throw. The functions hold no state and depend on their argument
 * alone.
 */
import { createElement as h, type CSSProperties, type ReactNode } from 'react';

// The rows of the app's three long lists, drawn with plain elements and inline styles from the same answers.

type Json = Record<string, unknown>;

/**
 * A missing field or a number becomes '', which draws as nothing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The null test is needed because typeof null is also 'object', and reading a field of null would
 * throw. The {} given instead lets nested reads such as object(item.shop).name end in undefined.
 */
const object = (value: unknown): Json => (typeof value === 'object' && value !== null ? (value as Json) : {});
/**
 * Entries that are not strings are dropped singly: ['a', null, 'b'] gives ['a', 'b'].
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);
/** "2025-05-10T17:20:00+09:00" as "2025-05-10 17:20:00", the clock as sent. */
const stamp = (value: unknown): string => text(value).slice(0, 19).replace('T', ' ');

const avatar: CSSProperties = { width: 30, height: 30, borderRadius: 15, background: '#ddd', objectFit: 'cover' };

/**
 * Two writer types have fixed names and no picture. For any other, the type is also the key under
 * which the details sit: type 'x' reads writer.x. When that key is missing the name is '' and the
 * picture null, so the row shows the grey circle.
 */
function writerOf(writer: Json): { name: string; picture: string | null } {
  const type = text(writer.type);
  if (type === 'admin') return { name: '運営事務局', picture: null };
  if (type === 'guest') return { name: 'ゲスト', picture: null };
  const who = object(writer[type]);
  return { name: text(who.name), picture: typeof who.profile_image_url === 'string' ? who.profile_image_url : null };
}

export function timelineRow(entry: Json): ReactNode {
  const content = object(entry.content);
  const writer = writerOf(object(entry.writer));
  const body = text(content.text);
  // Counts line breaks in the text, not lines as wrapped on screen. Ten lines are shown in full;
  // from eleven on the body is clipped to 50 px, which keeps a long entry from making a very tall
  // row.
  const isLong = body.split('\n').length > 10;
  return h(
    'div',
    { style: { background: '#fff', marginBottom: 5, fontFamily: 'sans-serif' } },
    h('div', { style: { padding: 4, borderBottom: '0.5px solid #999', fontSize: 16 } }, text(content.title)),
    h(
      'div',
      { style: { display: 'flex', alignItems: 'center', gap: 5, padding: 4 } },
      writer.picture === null ? h('div', { style: avatar }) : h('img', { src: writer.picture, alt: '', style: avatar }),
      h('span', { style: { fontSize: 14 } }, writer.name),
    ),
    texts(content.image_urls).length > 0 &&
      h(
        'div',
        { style: { display: 'flex', overflowX: 'auto', marginTop: 10 } },
        texts(content.image_urls).map((url, index) =>
          h('img', { key: index, src: url, alt: '', style: { height: 150, marginRight: 1, flexShrink: 0 } }),
        ),
      ),
    body !== '' &&
      h(
        'div',
        {
          style: {
            padding: '0 10px',
            fontSize: 14,
            whiteSpace: 'pre-wrap',
            ...(isLong ? { height: 50, overflow: 'hidden' } : {}),
          },
        },
        body,
      ),
    h('div', { style: { fontSize: 8, textAlign: 'right', padding: '2px 4px' } }, stamp(content.timestamp)),
  );
}

/**
 * The sender decides the side: 'self' gets the 90 px margin on the left and so sits to the right,
 * any other value the reverse. A message with an image_url shows the picture in place of its text,
 * not both.
 */
export function messageRow(message: Json): ReactNode {
  const isSelf = message.sender === 'self';
  const picture = typeof message.image_url === 'string' ? message.image_url : null;
  return h(
    'div',
    { style: { margin: isSelf ? '5px 8px 5px 90px' : '5px 90px 5px 8px', fontFamily: 'sans-serif' } },
    h(
      'div',
      { style: { padding: 10, borderRadius: 10, background: isSelf ? '#fce4ec' : '#f0f0f0' } },
      picture === null
        ? h('div', { style: { whiteSpace: 'pre-wrap', wordBreak: 'break-word' } }, text(message.message))
        : h('img', { src: picture, alt: '', style: { width: 200, height: 200, objectFit: 'cover' } }),
      h('div', { style: { fontSize: 12, marginTop: 8 } }, stamp(message.created_at)),
    ),
  );
}

/**
 * A price is drawn just when it is a number, so 0 gives "¥0" while a missing price or a string
 * leaves the line blank. The digits are not grouped: 1200 reads "¥1200".
 */
export function itemRow(item: Json): ReactNode {
  const picture = typeof item.image_url === 'string' ? item.image_url : null;
  return h(
    'div',
    { style: { display: 'flex', gap: 10, padding: 12, borderBottom: '1px solid #ddd', fontFamily: 'sans-serif' } },
    picture === null
      ? h('div', { style: { width: 80, height: 80, background: '#ddd' } })
      : h('img', { src: picture, alt: '', style: { width: 80, height: 80, objectFit: 'cover', flexShrink: 0 } }),
    h(
      'div',
      { style: { flex: 1, minWidth: 0 } },
      h('div', { style: { fontWeight: 'bold' } }, text(item.name)),
      h('div', null, typeof item.price === 'number' ? `¥${item.price}` : ''),
      h('div', { style: { textAlign: 'right', fontSize: 14, marginTop: 8 } }, text(object(item.shop).name)),
    ),
  );
}
