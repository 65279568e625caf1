/*
 * Drives the virtual list in jsdom, where elements have no real size, so row positions rest on the
 * estimate of 100 px a row. For the end of the list, `layOut` must set the heights before
 * `scrollTo` moves the list and waits a frame, because the distance to the end is worked out from
 * them. Pulls are plain touch events and need no frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullThreshold } from './pullToRefresh';
import { VirtualList } from './virtualList';

/**
 * The text doubles as the row's key, so the index in it keeps the keys unique.
 */
const rows = Array.from({ length: 200 }, (_, index) => `行 ${index}`);

function renderList(props: { items?: readonly string[]; onEndReached?: () => void; onRefresh?: () => void } = {}) {
  render(
    <VirtualList
      items={props.items ?? rows}
      itemKey={(item) => item}
      renderItem={(item) => <p>{item}</p>}
      estimateSize={100}
      onEndReached={props.onEndReached}
      onRefresh={props.onRefresh}
      label="一覧"
    />,
  );
  return screen.getByRole('list', { name: '一覧' });
}

/** jsdom lays nothing out: give the scrolled box the sizes a browser would. */
function layOut(list: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  // An own property hides the prototype's getter for this one element only.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
}

/** Scrolls and lets the next frame pass, in which the list looks at where it stands. */
async function scrollTo(list: HTMLElement, top: number) {
  act(() => {
    // Setting `scrollTop` in jsdom fires no event, so the scroll is sent by hand.
    list.scrollTop = top;
    fireEvent.scroll(list);
  });
  // Frame callbacks run in the order they were requested, so one the list asked for during the
  // scroll runs before this promise resolves.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('VirtualList without layout', () => {
  it('builds the first rows of a long list and not the rest', () => {
    const list = renderList();
    expect(screen.getByText('行 0')).toBeInTheDocument();
    expect(screen.getByText('行 5')).toBeInTheDocument();
    expect(screen.queryByText('行 199')).not.toBeInTheDocument();
    const built = screen.getAllByRole('listitem');
    expect(built.length).toBeLessThan(20);
    // Assistive technology is told of all 200 rows although fewer than 20 exist in the document.
    expect(built[0]).toHaveAttribute('aria-setsize', '200');
    expect(list).toHaveAccessibleName('一覧');
  });

  it('builds the rows that scrolling brings into view', async () => {
    const list = renderList();
    // 15000 px puts row 150 at the top edge, and row 152 starts 200 px below it.
    await scrollTo(list, 150 * 100);
    expect(screen.getByText('行 152')).toBeInTheDocument();
    expect(screen.queryByText('行 0')).not.toBeInTheDocument();
  });

  it('builds and drops rows some at a time as it scrolls, always with those in view', async () => {
    const list = renderList();
    const built = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    let changes = 0;
    let before = built();
    // Twelve steps, from 5000 to 6100. The first jumps from the top of the list and so counts as a
    // change itself, which leaves at most five for the other eleven.
    for (let top = 5000; top < 6200; top += 100) {
      await scrollTo(list, top);
      const now = built();
      if (now.join() !== before.join()) changes += 1;
      before = now;
      // With jsdom's default window height of 768, a top of 5000 asks for rows 50 to 57, since
      // 5768 / 100 is 57.68.
      for (let index = top / 100; index <= (top + window.innerHeight) / 100; index += 1) {
        expect(now).toContain(`行 ${Math.floor(index)}`);
      }
    }
    // Twelve rows further, a row at a time: the rows built changed in half of the steps at most, not in each.
    expect(changes).toBeGreaterThan(0);
    expect(changes).toBeLessThanOrEqual(6);
  });

  it('shows rows appended later', () => {
    const { rerender } = render(
      <VirtualList items={['一']} itemKey={(item) => item} renderItem={(item) => <p>{item}</p>} estimateSize={100} />,
    );
    rerender(
      <VirtualList
        items={['一', '二']}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        estimateSize={100}
      />,
    );
    // Nothing has scrolled in between: the change of `items` alone must bring the row in.
    expect(screen.getByText('二')).toBeInTheDocument();
  });
});

describe('VirtualList end of the list', () => {
  // What is left to scroll is scrollHeight − clientHeight − top: 2000 − 800 − 1200 = 0 is the end,
  // 0.5 still counts because scroll positions can be fractional, and 200 does not. A list that
  // fits also has 0 left, yet must not call.
  it.each([
    { where: 'at the end', scrollHeight: 2000, clientHeight: 800, top: 1200, calls: 1 },
    { where: 'less than a pixel before the end', scrollHeight: 2000, clientHeight: 800, top: 1199.5, calls: 1 },
    { where: 'before the end', scrollHeight: 2000, clientHeight: 800, top: 1000, calls: 0 },
    { where: 'in a list that fits its viewport', scrollHeight: 800, clientHeight: 800, top: 0, calls: 0 },
  ])('a scroll $where calls onEndReached $calls time(s)', async ({ scrollHeight, clientHeight, top, calls }) => {
    const onEndReached = vi.fn();
    const list = renderList({ onEndReached });
    layOut(list, { scrollHeight, clientHeight });
    await scrollTo(list, top);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('calls it again on every later scroll that ends there, at most once a frame', async () => {
    const onEndReached = vi.fn();
    const list = renderList({ onEndReached });
    layOut(list, { scrollHeight: 2000, clientHeight: 800 });
    await scrollTo(list, 1200);
    await scrollTo(list, 900);
    // No frame is awaited between this scroll and the one inside the next `scrollTo`, so together
    // they may add one call at most. The total of two is the first arrival at 1200 and this second
    // one; the stop at 900 adds none.
    act(() => fireEvent.scroll(list));
    await scrollTo(list, 1200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('VirtualList pull to refresh', () => {
  function pull(list: HTMLElement, from: number, to: number) {
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: from }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: to }] });
    // The end carries no touches, so the release is judged by the distance kept from the last
    // move.
    fireEvent.touchEnd(list, { touches: [] });
  }

  // With a threshold of 64, a pull of 74 refreshes and one of 54 does not; −200 is clamped to 0.
  // In the last case the distance would do, but a touch that starts at a `scrollTop` of 300 is
  // never taken up as a pull.
  it.each([
    { how: 'past the threshold from the top', scrollTop: 0, distance: pullThreshold + 10, calls: 1 },
    { how: 'short of the threshold', scrollTop: 0, distance: pullThreshold - 10, calls: 0 },
    { how: 'upwards', scrollTop: 0, distance: -200, calls: 0 },
    { how: 'while the list is scrolled down', scrollTop: 300, distance: pullThreshold + 10, calls: 0 },
  ])('a pull $how refreshes $calls time(s)', ({ scrollTop, distance, calls }) => {
    const onRefresh = vi.fn();
    const list = renderList({ onRefresh });
    list.scrollTop = scrollTop;
    pull(list, 100, 100 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not refresh when the touch is cancelled', () => {
    const onRefresh = vi.fn();
    const list = renderList({ onRefresh });
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 100 }] });
    // 200 px is well past the threshold, so only the cancel can keep the refresh from running.
    fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.touchCancel(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
