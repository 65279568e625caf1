/*
 * Opens the reaction dialog for a message of the other side and checks which request a tap sends,
 * how the emoji look and when the dialog closes. Apart from the case with an error answer,
 * requests go to the test back end, whose stored row for message 2003 is compared afterwards. The
 * ids of `thread` and `otherMessage` therefore have to match both the expected paths and that
 * stored row.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Message } from '@/model/message/message';
import type { Reaction } from '@/model/message/reaction';
import { MessageThread } from '@/model/message/messageThread';
import { Stylist } from '@/model/stylist';
import { readParameter } from '@/ui/parameters';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { MessageDetailParameter } from '../parameter/messageDetailParameter';
import { ReactionModal } from './reactionModal';

const thread = new MessageThread({ id: 2, stylist: new Stylist({ id: 2, name: '鈴木 健太' }) });

const otherMessage = (reactions: readonly Reaction[] | null) =>
  new Message({
    id: 2003,
    message: '仕上がりの写真です。',
    sender: 'other',
    sentAt: new Date('2026-12-01T09:02:00Z'),
    thread,
    reactions,
  });

/**
 * The dialog reads the thread from `MessageDetailParameter`, so the key is passed to `mountApp`
 * and the thread is set before `show` is called.
 */
async function openDialog(message: Message) {
  await storeSignIn();
  const context = mountApp({}, [MessageDetailParameter.parameterKey]);
  readParameter(context, MessageDetailParameter).messageThread = thread;
  const requests = recordRequests();
  // An object and not a plain boolean, so that the test sees the change made after this function
  // has returned.
  const state = { done: false };
  act(() => {
    void ReactionModal.show(context, message).then(() => {
      state.done = true;
    });
  });
  const dialog = await screen.findByRole('dialog');
  return { dialog, requests, state, user: userEvent.setup() };
}

/**
 * Compared with the buttons by position, so the order counts. The heart is written as two code
 * points because the label includes the variation selector U+FE0F, and a bare U+2764 would not be
 * equal to it.
 */
const emoji = ['👍', '👌', '\u2764\uFE0F', '😢', '😠', '🙇', '🙏'];
const row = 2003;

describe('ReactionModal', () => {
  // Each row gives the test name, the reactions the message has, the emoji tapped, the expected
  // method and path ending, and what the back end holds afterwards. The stored message already has
  // `love`: adding `thanks` leaves both, and removing `love` leaves an empty list.
  it.each([
    ['a given reaction is removed', ['love'] as Reaction[], '\u2764\uFE0F', 'DELETE', 'love', []],
    ['another reaction is added', ['love'] as Reaction[], '🙏', 'POST', 'thanks', ['love', 'thanks']],
  ])('%s on the back end, then the dialog closes', async (_name, reactions, tapped, method, reaction, stored) => {
    const { dialog, requests, state, user } = await openDialog(otherMessage(reactions));
    await user.click(within(dialog).getByRole('button', { name: tapped }));
    await vi.waitFor(() => expect(state.done).toBe(true));
    expect(requests.map((request) => request.line)).toEqual([
      `${method} /message_threads/2/messages/2003/reactions/${reaction}`,
    ]);
    // The reaction is named in the path alone, so the POST carries no body.
    if (method === 'POST') expect(await requests[0]?.body).toBeNull();
    expect(backend.store.messages.rows.find((candidate) => candidate.id === row)?.reactions).toEqual(stored);
  });

  it('shows the seven emoji in order, full strength only where given', async () => {
    const { dialog } = await openDialog(otherMessage(['good', 'sorry']));
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(emoji);
    // `good` is the first emoji and `sorry` the sixth, so just those two positions are pressed.
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(buttons[0]).toHaveStyle({ opacity: '1' });
    expect(buttons[1]).toHaveStyle({ opacity: '0.3' });
  });

  it('dims every emoji of a message without a reactions list, and adds the one tapped', async () => {
    const { dialog, requests, user } = await openDialog(otherMessage(null));
    // `getAllByRole` throws when there are no buttons, so `every` cannot pass on an empty list.
    expect(
      within(dialog)
        .getAllByRole('button')
        .every((button) => button.getAttribute('aria-pressed') === 'false'),
    ).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: '👍' }));
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.line).toBe('POST /message_threads/2/messages/2003/reactions/good');
  });

  it('closes whatever the status of the answer', async () => {
    // Only the path ending in `ok` is overridden, so the tap below has to be on 👌 to get the 500.
    server.use(
      http.post(`${apiBase}/message_threads/2/messages/2003/reactions/ok`, () =>
        HttpResponse.json({ message: 'error' }, { status: 500 }),
      ),
    );
    const { dialog, state, user } = await openDialog(otherMessage([]));
    await user.click(within(dialog).getByRole('button', { name: '👌' }));
    await vi.waitFor(() => expect(state.done).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
