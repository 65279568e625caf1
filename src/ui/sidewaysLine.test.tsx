/*
 * Checks that the sideways line enters the tab order only while its content is wider than its box.
 * The stubbed observer keeps the callback it is constructed with, `laidOut` calls that callback
 * after setting the widths, and the test tabs from the button before the line to see where focus
 * lands.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SidewaysLine } from './sidewaysLine';

// jsdom lays nothing out: the line's widths are set by hand and its observer is told of them.
let report: ResizeObserverCallback = () => undefined;
vi.stubGlobal(
  'ResizeObserver',
  class {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

function laidOut(line: HTMLElement, scrollWidth: number) {
  // Defined before the report, so that a callback reading the widths finds the new ones;
  // `configurable` lets the next round redefine them.
  Object.defineProperty(line, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(line, 'clientWidth', { configurable: true, value: 200 });
  act(() => report([{ target: line } as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

describe('SidewaysLine', () => {
  it('is a tab stop only while it has more to show', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button type="button">前</button>
        <SidewaysLine>
          <span>長い商品名</span>
        </SidewaysLine>
        <button type="button">後</button>
      </>,
    );
    const line = screen.getByText('長い商品名').parentElement as HTMLElement;
    const tabFromStart = async () => {
      screen.getByRole('button', { name: '前' }).focus();
      await user.tab();
      return document.activeElement;
    };
    // The same line fits, overflows by 120 (320 in a 200 box) and fits again, so the last round
    // shows the tab stop being withdrawn.
    for (const [scrollWidth, focused] of [
      [200, screen.getByRole('button', { name: '後' })],
      [320, line],
      [200, screen.getByRole('button', { name: '後' })],
    ] as const) {
      laidOut(line, scrollWidth);
      expect(await tabFromStart()).toBe(focused);
    }
  });
});
