/*
 * Exercises the submit hook and the open check inside dialogs of a mounted app, because both take
 * the navigator and their entry's key from the build context. `Sender` puts the hook's `run` and
 * `busy` on a button, and a promise settled by hand keeps an action under way for as long as a
 * test needs.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from './dialog';
import { useIsOpen } from './useIsOpen';
import { useSubmit } from './useSubmit';
import { mountApp } from '@test/mountApp';

function deferred() {
  // The promise's executor runs synchronously, so the placeholder is already replaced when the
  // object below copies `resolve`.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

function Sender({ action, holdOpen = false }: { action: () => Promise<void>; holdOpen?: boolean }) {
  const submit = useSubmit(action, { holdOpen });
  return (
    <button type="button" onClick={submit.run} aria-busy={submit.busy}>
      送信
    </button>
  );
}

describe('useSubmit', () => {
  it('sends once for a double tap while the first is under way, and again once it has ended', async () => {
    const user = userEvent.setup();
    const context = mountApp();
    const answer = deferred();
    const action = vi.fn(() => answer.promise);
    act(() => void showDialog(context, () => <Sender action={action} />));
    const button = screen.getByRole('button', { name: '送信' });
    await user.click(button);
    // The promise is still pending, so `run` returns at its ref check and the action is not called
    // again.
    await user.click(button);
    expect(action).toHaveBeenCalledOnce();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async `act` lets the hook's `finally` block run and its state render before the
    // attribute is read.
    await act(async () => answer.resolve());
    expect(button).toHaveAttribute('aria-busy', 'false');
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps a held dialog open against a tap beside it and the back action until the action ends', async () => {
    const user = userEvent.setup();
    const context = mountApp();
    const answer = deferred();
    act(() => void showDialog(context, () => <Sender action={() => answer.promise} holdOpen />));
    await user.click(screen.getByRole('button', { name: '送信' }));
    // Escape and the back action both meet the hold that `run` placed on this dialog's entry.
    await user.keyboard('{Escape}');
    act(() => void context.navigator.back());
    expect(screen.getByRole('dialog')).toBeVisible();
    await act(async () => answer.resolve());
    // The hold went with the end of the action, so the same back call now closes the dialog.
    act(() => void context.navigator.back());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a throw of the action as a fault and frees the button', async () => {
    const user = userEvent.setup();
    const context = mountApp();
    const fault = new TypeError('broken');
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = vi.fn(() => Promise.reject(fault));
    act(() => void showDialog(context, () => <Sender action={action} />));
    await user.click(screen.getByRole('button', { name: '送信' }));
    // This click reaches the action only if the rejection also cleared the under-way mark, hence
    // two calls.
    await user.click(screen.getByRole('button', { name: '送信' }));
    expect(action).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith(fault);
    report.mockRestore();
  });
});

describe('useIsOpen', () => {
  it('says no once the sheet that asked has closed', async () => {
    const context = mountApp();
    // Carries the hook's function out of the component, so that it can still be asked after the
    // dialog has closed; the effect replaces the initial answer.
    const probe: { isOpen: () => boolean } = { isOpen: () => true };
    function Probe() {
      const isOpen = useIsOpen();
      useEffect(() => {
        probe.isOpen = isOpen;
      }, [isOpen]);
      return <p>開いています</p>;
    }
    act(() => void showDialog(context, () => <Probe />));
    expect(probe.isOpen()).toBe(true);
    await act(async () => void context.navigator.back());
    expect(probe.isOpen()).toBe(false);
  });
});
