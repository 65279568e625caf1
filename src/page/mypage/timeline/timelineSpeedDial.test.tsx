/*
 * Checks the timeline's floating button with made-up actions inside a real AppRoot, which gives it
 * the context it passes to each sheet. The actions are mocks that complete at once, so what counts
 * is which one was called and whether a reload followed.
 */
import AlarmIcon from '@mui/icons-material/Alarm';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRoot } from '@/ui/appRoot';
import type { TimelineAction } from './timelineAction';
import { TimelineSpeedDial } from './timelineSpeedDial';

/**
 * Returns the reload mock, the one effect a test cannot see on the screen.
 */
function renderDial(actions: readonly TimelineAction[]) {
  const onReload = vi.fn();
  render(
    <AppRoot routes={{}} home={() => <TimelineSpeedDial actions={actions} onReload={onReload} />} parameters={[]} />,
  );
  return onReload;
}

describe('TimelineSpeedDial', () => {
  it('is not shown without actions', () => {
    renderDial([]);
    expect(screen.queryByRole('button', { name: '追加' })).not.toBeInTheDocument();
  });

  it('opens to its labelled children in order, and reloads only when the sheet completes with true', async () => {
    // The two results cover both outcomes: undefined must not reload the timeline, true must.
    const invite = vi.fn(async () => undefined);
    const reserve = vi.fn(async () => true);
    const onReload = renderDial([
      { label: 'スタイリスト/店舗', icon: GroupAddIcon, open: invite },
      { label: '予約', icon: AlarmIcon, open: reserve },
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '追加' }));
    // Each child is named by its label, which stays shown beside it.
    const children = await screen.findAllByRole('menuitem');
    // Follows aria-labelledby to the label element itself, which proves that the visible text is
    // what names the child.
    const labels = children.map(
      (child) => document.getElementById(child.getAttribute('aria-labelledby') ?? '')?.textContent,
    );
    expect(labels).toEqual(['スタイリスト/店舗', '予約']);

    await user.click(screen.getByRole('menuitem', { name: 'スタイリスト/店舗' }));
    await waitFor(() => expect(invite).toHaveBeenCalledOnce());
    expect(onReload).not.toHaveBeenCalled();

    // Choosing a child closed the dial, so it has to be opened again.
    await user.click(screen.getByRole('button', { name: '追加' }));
    await user.click(await screen.findByRole('menuitem', { name: '予約' }));
    await waitFor(() => expect(onReload).toHaveBeenCalledOnce());
  });

  it('stays closed when the focus comes back to it', async () => {
    renderDial([{ label: '予約', icon: AlarmIcon, open: async () => undefined }]);
    act(() => screen.getByRole('button', { name: '追加' }).focus());
    // A real pause, so that an opening delayed by a timer would show up before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('button', { name: '追加' })).toHaveAttribute('aria-expanded', 'false');
  });
});
