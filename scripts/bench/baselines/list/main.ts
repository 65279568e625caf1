import { useVirtualizer } from '@tanstack/react-virtual';
import { createElement as h, type ReactNode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { itemRow, messageRow, timelineRow } from './rows';

// A plain virtualised list of one of the app's long lists, every row loaded at once: the frame rate and heap that
// the same rows can have. "?rows=timeline|messages|items&count=n"; the bench stores the access token.
declare const __BENCH_API__: string;

type Json = Record<string, unknown>;

const kinds: Record<
  string,
  { path: string; key: string; label: string; estimate: number; row: (row: Json) => ReactNode }
> = {
  timeline: { path: '/timeline', key: 'contents', label: 'タイムライン', estimate: 240, row: timelineRow },
  messages: {
    path: '/message_threads/1/messages',
    key: 'messages',
    label: 'メッセージ',
    estimate: 90,
    row: messageRow,
  },
  items: { path: '/item_catalogs', key: 'item_catalogs', label: '商品一覧', estimate: 104, row: itemRow },
};

function PlainList({ kind, count }: { kind: string; count: number }) {
  const list = kinds[kind];
  const [rows, setRows] = useState<Json[]>([]);
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (list === undefined) return;
    void fetch(`${__BENCH_API__}/api/v1/customer${list.path}?limit=${count}&offset=0`, {
      headers: { Authorization: `Bearer ${localStorage.getItem('bench_access_token') ?? ''}` },
    })
      .then((answer) => answer.json())
      .then((json: Json) => setRows(Array.isArray(json[list.key]) ? (json[list.key] as Json[]) : []));
  }, [list, count]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state; nothing here is memoised by the compiler
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => list?.estimate ?? 100,
    overscan: 3,
    // As the app's list renders: after the scroll event, not inside it.
    useFlushSync: false,
  });
  if (list === undefined) return h('p', null, `no list "${kind}"`);
  return h(
    'div',
    {
      ref: scrollRef,
      role: 'list',
      'aria-label': list.label,
      style: { height: '100vh', overflowY: 'auto', background: '#eee' },
    },
    h(
      'div',
      { style: { position: 'relative', height: virtualizer.getTotalSize() } },
      virtualizer.getVirtualItems().map((item) =>
        h(
          'div',
          {
            key: item.key,
            'data-index': item.index,
            ref: virtualizer.measureElement,
            role: 'listitem',
            style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` },
          },
          list.row(rows[item.index] ?? {}),
        ),
      ),
    ),
  );
}

const query = new URLSearchParams(location.search);
const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    h(PlainList, { kind: query.get('rows') ?? 'timeline', count: Number(query.get('count') ?? 1000) }),
  );
}
