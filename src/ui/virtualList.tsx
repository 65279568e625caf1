import type { CSSObject, SxProps, Theme } from '@mui/material/styles';
import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { VirtualizerOptions } from '@tanstack/react-virtual';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode } from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PullToRefreshIndicator, usePullToRefresh } from './pullToRefresh';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with the item while the list grows. */
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height in px that a row is taken to have until it has been measured. */
  readonly estimateSize: number;
  /** Called on every scroll that reaches the end of a list longer than its viewport. */
  readonly onEndReached?: () => void;
  /** Called when the list is pulled down from its top and let go; no pull without it. */
  readonly onRefresh?: () => void;
  /** The list's accessible name. */
  readonly label?: string;
  /** Placement of the list's box; it scrolls inside whatever height this gives it. */
  readonly sx?: SxProps<Theme>;
  /** Item 0 at the bottom, later items above it (a conversation); the list opens scrolled to the bottom. */
  readonly reversed?: boolean;
  /** The item the list opens at; 0 without it. */
  readonly initialIndex?: number;
  /** Empty room before item 0 (below it when reversed), in px. */
  readonly startInset?: number;
  /** Empty room after the last item (above it when reversed), in px: room for what floats over the list's end. */
  readonly endInset?: number;
  /** Called with the first and last index of the items in view whenever they change. */
  readonly onVisibleRangeChange?: (range: { readonly first: number; readonly last: number }) => void;
  /**
   * The rules for the rows' parts, reached by class from the list (`'& .name': {…}`), for rows drawn with plain
   * elements: rows mount and unmount all the time while the list scrolls, and rules set once on the list leave them
   * no styles of their own to work out. A stable function (defined once, outside any component).
   */
  readonly rowStyles?: (theme: Theme) => CSSObject;
}

const Frame = styled('div', { shouldForwardProp: (prop) => prop !== 'rowStyles' })<{
  rowStyles?: (theme: Theme) => CSSObject;
}>(({ theme, rowStyles }) => ({ position: 'relative', minHeight: 0, overflow: 'hidden', ...rowStyles?.(theme) }));

// Scroll positions can be fractions of a pixel on dense screens.
const endTolerance = 1;

type Options = VirtualizerOptions<HTMLDivElement, HTMLDivElement>;

// Without layout (jsdom, or a box not yet laid out) the viewport measures 0 high; the window's height stands in,
// so that the first rows are still built.
const observeRect: Options['observeElementRect'] = (instance, callback) =>
  observeElementRect(instance, (rect) =>
    callback(
      rect.height > 0 ? rect : { width: rect.width > 0 ? rect.width : window.innerWidth, height: window.innerHeight },
    ),
  );

// Rows are built and dropped some at a time, not one by one: each change of the rows built costs a commit, a layout
// and a measuring of its own whatever the number of rows it brings, and a list scrolled fast would change them in
// nearly every frame. The rows built reach the usual few beyond the viewport, rounded out to whole groups of about
// this height.
const groupPx = 400;

function groupedRange(groupSize: number): NonNullable<Options['rangeExtractor']> {
  return ({ startIndex, endIndex, overscan, count }) => {
    const start = Math.max(0, Math.floor((startIndex - overscan) / groupSize) * groupSize);
    const end = Math.min(count - 1, Math.ceil((endIndex + overscan + 1) / groupSize) * groupSize - 1);
    return Array.from({ length: Math.max(0, end - start + 1) }, (_, offset) => start + offset);
  };
}

/**
 * A vertical list that builds only the rows in view (and a few around them), each measured as it renders, so
 * rows may have any height and change it.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { onEndReached, onRefresh, label, sx, reversed = false, rowStyles } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The rows look for the scrolled box once it is there; a ref alone would be set only after their own set-up ran.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScrollElement(element);
  }, []);
  // A reversed list is drawn upside down (and each row upright again), so that growing it keeps the rows in place;
  // the wheel then has to scroll the other way.
  useEffect(() => {
    const element = scrollRef.current;
    if (!reversed || !element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      element.scrollTop -= event.deltaY;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [reversed]);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  // The end is checked once per frame at most, where reading the metrics costs no extra layout.
  const endReached = useRef(onEndReached);
  useEffect(() => {
    endReached.current = onEndReached;
  });
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      const maxScroll = element.scrollHeight - element.clientHeight;
      if (maxScroll > 0 && element.scrollTop >= maxScroll - endTolerance) endReached.current?.();
    };
    const onScroll = () => {
      if (frame === 0 && endReached.current) frame = requestAnimationFrame(check);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <Frame rowStyles={rowStyles} sx={sx}>
      <PullToRefreshIndicator distance={pull.distance} />
      <Box
        ref={attach}
        role="list"
        aria-label={label}
        {...pull.handlers}
        sx={{
          height: '100%',
          // Its size comes from the box around it, never from its rows: rows coming and going while it scrolls are
          // laid out and painted inside it, without the page around it.
          contain: 'strict',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: reversed ? flip : undefined,
        }}
      >
        <VirtualRows {...props} scrollElement={scrollElement} />
      </Box>
    </Frame>
  );
}

const flip = 'scaleY(-1)';

interface VirtualRowsProps<T> extends VirtualListProps<T> {
  readonly scrollElement: HTMLDivElement | null;
}

// The rows live in a component of their own: scrolling renders it in every frame, and the list's frame (styled
// boxes, the pull indicator) is left out of that.
function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  reversed = false,
  initialIndex = 0,
  startInset = 0,
  endInset = 0,
  onVisibleRangeChange,
  scrollElement,
}: VirtualRowsProps<T>) {
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  // A row that measures 0 has not been laid out: it keeps its estimate.
  const measure = useCallback<NonNullable<Options['measureElement']>>(
    (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimateSize;
    },
    [estimateSize],
  );
  const rangeExtractor = useMemo(() => groupedRange(Math.max(1, Math.round(groupPx / estimateSize))), [estimateSize]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state; nothing here is memoised by the compiler
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    rangeExtractor,
    estimateSize: () => estimateSize,
    getItemKey,
    measureElement: measure,
    observeElementRect: observeRect,
    overscan: 3,
    paddingStart: startInset,
    paddingEnd: endInset,
    useFlushSync: false,
  });
  const initialIndexRef = useRef(initialIndex);
  useEffect(() => {
    if (initialIndexRef.current > 0) virtualizer.scrollToIndex(initialIndexRef.current, { align: 'start' });
  }, [virtualizer]);
  const reportedRef = useRef('');
  // Reading the rows first brings the range of rows in view up to date.
  const virtualItems = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const rangeText =
    range === null || items.length === 0 ? '' : `${range.startIndex}:${Math.min(range.endIndex, items.length - 1)}`;
  useEffect(() => {
    if (rangeText === reportedRef.current) return;
    reportedRef.current = rangeText;
    if (rangeText === '' || !onVisibleRangeChange) return;
    const [first = 0, last = 0] = rangeText.split(':').map(Number);
    onVisibleRangeChange({ first, last });
  }, [rangeText, onVisibleRangeChange]);
  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualItems.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <VirtualRow
            key={row.key}
            item={item}
            index={row.index}
            start={row.start}
            count={items.length}
            flipped={reversed}
            measure={virtualizer.measureElement}
            renderItem={renderItem}
          />
        );
      })}
    </div>
  );
}

interface VirtualRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly start: number;
  readonly count: number;
  readonly flipped: boolean;
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

// Scrolling moves the viewport, not the rows: a row renders again only when where it sits changes, and its content
// only when its item (or the way items are drawn) does. So an item that changes must be a new object.
const VirtualRow = memo(function VirtualRow<T>({
  item,
  index,
  start,
  count,
  flipped,
  measure,
  renderItem,
}: VirtualRowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${start}px)${flipped ? ` ${flip}` : ''}`,
      }}
    >
      <RowContent item={item} index={index} renderItem={renderItem} />
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

interface RowContentProps<T> {
  readonly item: T;
  readonly index: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

// The list growing changes every row's set size, and a row above that measures anew moves the rows below it:
// neither draws the items again.
const RowContent = memo(function RowContent<T>({ item, index, renderItem }: RowContentProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowContentProps<T>) => ReactNode;
