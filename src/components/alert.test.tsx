/*
 * Checks when alert and confirm run their callbacks, by opening them over the mounted app and
 * closing them by button, by a tap beside them, by Escape or through the navigator. A mock
 * function counts the runs, and role queries tell whether a dialog is still open and which one is
 * on top.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/ui/buildContext';
import { alert } from './alert';
import { confirm } from './confirm';
import { mountApp } from '@test/mountApp';

function mount(): BuildContext {
  return mountApp();
}

/**
 * Throws when there is no backdrop, so that a dialog that did not open is reported as such. With
 * stacked dialogs it would give the first one in the document.
 */
function backdrop(): Element {
  const element = document.querySelector('.MuiBackdrop-root');
  if (!element) throw new Error('no backdrop');
  return element;
}

describe('alert', () => {
  it('runs thenFunction once when "閉じる" is pressed', async () => {
    const user = userEvent.setup();
    const context = mount();
    const thenFunction = vi.fn();
    // alert returns nothing, so act stays synchronous and the dialog can be queried on the next
    // line without waiting.
    act(() => alert('保存しました。', context, '確認', { thenFunction }));
    const dialog = screen.getByRole('dialog', { name: '確認' });
    expect(within(dialog).getByText('保存しました。')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: '閉じる' }));
    expect(thenFunction).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap beside it', async () => userEvent.setup().click(backdrop())],
    ['the back action', async () => userEvent.setup().keyboard('{Escape}')],
  ])('does not run thenFunction when closed by %s', async (_way, closeIt) => {
    const context = mount();
    const thenFunction = vi.fn();
    act(() => alert('メッセージ', context, 'エラー', { thenFunction }));
    await closeIt();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(thenFunction).not.toHaveBeenCalled();
  });

  // Each row is handed the context, but only the last one uses it, to go back through the
  // navigator instead of the keyboard.
  it.each([
    ['a tap beside it', async () => userEvent.setup().click(backdrop())],
    ['the Escape key', async () => userEvent.setup().keyboard('{Escape}')],
    ['the back action', async (context: BuildContext) => act(() => void context.navigator.back())],
  ])('with thenOnAnyClose, runs thenFunction once when closed by %s', async (_way, closeIt) => {
    const context = mount();
    const thenFunction = vi.fn();
    act(() => alert('予約しました。', context, '確認', { thenFunction, thenOnAnyClose: true }));
    await closeIt(context);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(thenFunction).toHaveBeenCalledOnce();
  });

  it('with thenOnAnyClose, does not run thenFunction when the page under it is removed', async () => {
    const context = mount();
    const thenFunction = vi.fn();
    act(() => alert('予約しました。', context, '確認', { thenFunction, thenOnAnyClose: true }));
    act(() => context.navigator.resetToHome());
    // The callback hangs on a promise, so it would run after resetToHome has returned. This empty
    // asynchronous act lets such pending work finish; without it the check below could pass too
    // early.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(thenFunction).not.toHaveBeenCalled();
  });

  it('stacks a second alert on top of the first', async () => {
    const user = userEvent.setup();
    const context = mount();
    act(() => {
      alert('一つ目', context, 'エラー');
      alert('二つ目', context, '確認');
    });
    // The dialog below is out of reach until the top one closes.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('確認');
    // The lower dialog stays in the document but is hidden from role queries, so it is found only
    // with hidden set. The plain query above relies on this to match a single dialog.
    expect(screen.getByRole('dialog', { hidden: true, name: 'エラー' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('エラー');
  });
});

describe('confirm', () => {
  it('runs the action on "OK" only', async () => {
    const user = userEvent.setup();
    const context = mount();
    // One mock serves all three rounds: cancel and the tap beside it must leave it at zero, and OK
    // brings it to exactly one.
    const action = vi.fn();
    act(() => confirm('削除しますか？', context, action));
    await user.click(screen.getByRole('button', { name: 'キャンセル' }));
    act(() => confirm('削除しますか？', context, action));
    await user.click(backdrop());
    expect(action).not.toHaveBeenCalled();
    act(() => confirm('削除しますか？', context, action));
    expect(screen.getByRole('dialog', { name: '確認' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
