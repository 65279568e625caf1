/*
 * Drives the card registration sheet through its real form, with the gateway and the back end
 * answered inside the test, and checks both what is sent and what the user sees. The first group
 * follows a registration from the typed number to the new id and through its refusals. The second
 * is about the authentication page, which has to be reserved during the tap and released again
 * when it is not used. The last group covers the list of cards and deletion from it. Tests that
 * change an answer do so before the request that needs it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { AddCreditCardModal } from '@/components/addCreditCardModal';
import { platform } from '@/platform/platform';
import type { ReservedPage } from '@/platform/urlLauncher';
import type { RecordedRequest } from '@test/backend';
import { apiBase, apiHost, backend, recordRequests, server } from '@test/backend';
import { gate } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

const cardNumber = '4242424242424242';
/**
 * Finds inputs by label because the security code is a password input, which has no textbox role
 * to search for.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * Opens the sheet and hands back the recorded requests, the pending result of show and a user.
 * Recording begins after mounting, so tests can expect an empty list as long as the form has sent
 * nothing.
 */
async function openRegistration() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // The starting value is there for the compiler, which cannot see that the callback given to act
  // assigns the variable.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = AddCreditCardModal.show(context);
  });
  expect(await screen.findByRole('heading', { name: 'クレジットカード登録' })).toBeVisible();
  return { requests, result: () => result, user: userEvent.setup() };
}

/**
 * Types a valid card unless a value is overridden; the keys are the visible labels. An override
 * with an empty string leaves that field untouched.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Partial<Record<string, string>>) {
  const all = {
    クレジットカード番号: cardNumber,
    カード名義: 'HANAKO YAMADA',
    電話番号: '090-1234-5678',
    月: '04',
    年: '29',
    セキュリティコード: '123',
    ...values,
  };
  for (const [label, value] of Object.entries(all)) if (value !== '') await user.type(field(label), value);
}

describe('AddCreditCardModal', () => {
  // The number may reach one receiver only, so the test looks at the gateway request first and
  // then at all the others.
  it('sends the card only to the gateway, registers its token, opens the authentication page and hands back the new id', async () => {
    const { requests, result, user } = await openRegistration();
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '登録' }));
    await waitFor(() => expect(platform.urlLauncher.launchUrl).toHaveBeenCalled());

    // Requests to the back end are recorded by path, while the gateway lies outside that base and
    // appears with its full address.
    const gateway = requests.find((request) => request.line === `POST ${apiHost}/4gtoken`);
    expect(gateway).toBeDefined();
    const gatewayBody = await gateway?.body;
    expect(gatewayBody).toEqual({
      card_number: cardNumber,
      cardholder_name: 'HANAKO YAMADA',
      card_expire: '04/29',
      security_code: '123',
      token_api_key: '00000000-0000-4000-8000-000000000000',
    });
    // toEqual ignores the order of keys, so the order in which the gateway gets them needs a check
    // of its own.
    expect(Object.keys(gatewayBody as object)).toEqual([
      'card_number',
      'cardholder_name',
      'card_expire',
      'security_code',
      'token_api_key',
    ]);
    expect(gateway?.headers.get('content-type')).toBe('application/json');
    // The user is signed in, yet the session's authorization header must not go along to the
    // gateway.
    expect(gateway?.headers.get('authorization')).toBeNull();

    const registration = requests.find((request) => request.line === 'POST /credit_cards');
    // The back end learns the mask, twelve asterisks and the last four digits, together with the
    // token and the phone number, but no expiry or security code.
    expect(await registration?.body).toEqual({
      masked_number: '************4242',
      token: expect.any(String),
      card_holder_tel: '090-1234-5678',
    });
    for (const request of requests.filter((candidate) => candidate !== gateway)) {
      // JSON.stringify gives undefined for a request without a body, and the empty string keeps
      // the assertion usable then.
      expect(JSON.stringify(await request.body) ?? '').not.toContain(cardNumber);
      expect(request.line).not.toContain(cardNumber);
    }
    // The fallback to an empty list lets a missing call fail in the assertions below instead of
    // throwing while it is taken apart.
    const [url, mode] = vi.mocked(platform.urlLauncher.launchUrl).mock.calls[0] ?? [];
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/4gtoken\/authentication\//);
    expect(mode).toBe('inAppWebView');

    const id = await result();
    // The store starts with cards 1 to 3, so the newly registered one gets id 4.
    expect(id).toBe(4);
    expect(backend.store.creditCards.find((card) => card.id === 4)?.maskedCardNumber).toBe('************4242');
    expect(requests.some((request) => request.line.startsWith('GET /veritrans_authorization/card-'))).toBe(true);
  }, 20_000);

  // The number is how many times the outcome may be asked for. A pending status uses up all 50
  // rounds, while a failure, or a success that names no card, ends the polling after the first.
  it.each([
    ['no outcome', { status: 'pending' }, 50],
    ['a failed authentication', { status: 'failed' }, 1],
    ['a success without a card id', { status: 'success' }, 1],
  ])(
    'polls until %s and then shows the error alert',
    async (_name, outcome, rounds) => {
      server.use(
        http.get(`${apiBase}/veritrans_authorization/:orderId`, () => HttpResponse.json(outcome, { status: 200 })),
      );
      const { requests, user } = await openRegistration();
      await fill(user, {});
      // Replaced only after the form is filled, and only setTimeout, so the waits between polls
      // can be skipped. With shouldAdvanceTime the fake clock also moves on with real time, which
      // keeps the click and waitFor from hanging.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
      try {
        await user.click(screen.getByRole('button', { name: '登録' }));
        await waitFor(() => expect(platform.urlLauncher.launchUrl).toHaveBeenCalled());
        // Moves on one second at a time and stops once the alert is up. The limit of 110 seconds
        // leaves 2.2 seconds for each of 50 rounds; act lets React apply the updates each step
        // causes.
        for (let second = 0; second < 110 && screen.queryByRole('heading', { name: 'エラー' }) === null; second += 1) {
          await act(() => vi.advanceTimersByTimeAsync(1000));
        }
      } finally {
        // Real timers come back even if a step above throws, so that neither the waits below nor
        // later tests run on the fake clock.
        vi.useRealTimers();
      }
      expect(await screen.findByText(/カード情報に誤りがあるか、使用できません。/)).toBeVisible();
      expect(requests.filter((request) => request.line.startsWith('GET /veritrans_authorization/'))).toHaveLength(
        rounds,
      );
      // Under the alert, the sheet stays open.
      expect(screen.getByRole('heading', { name: 'クレジットカード登録', hidden: true })).toBeInTheDocument();
    },
    20_000,
  );

  // Month and year are empty too, but they show the text for an invalid value: an expiry that
  // cannot be read overwrites their required message.
  it('stops with field errors on an empty form and sends nothing', async () => {
    const { requests, user } = await openRegistration();
    await user.click(screen.getByRole('button', { name: '登録' }));
    for (const label of ['クレジットカード番号', 'カード名義', '電話番号', 'セキュリティコード']) {
      expect(field(label)).toHaveAccessibleDescription('入力必須です。');
    }
    for (const label of ['月', '年']) expect(field(label)).toHaveAccessibleDescription('入力値が異常です。');
    // Neither the gateway nor the back end may hear of a form that fails its own check.
    expect(requests).toEqual([]);
  });

  // A null code means that the form itself finds the error, as with the month 4 typed without its
  // leading zero. An unreadable or refused expiry marks month and year together, since it does not
  // say which of them is wrong.
  it.each([
    ['a one-digit month', { 月: '4' }, null, ['月', '年']],
    ['a number the gateway refuses', {}, 'digit_check_error', ['クレジットカード番号']],
    ['an expiry the gateway refuses', {}, 'invalid_card_expire', ['月', '年']],
  ])('%s shows its field errors', async (_name, values, code, labels) => {
    if (code !== null)
      server.use(
        http.post(`${apiHost}/4gtoken`, () => HttpResponse.json({ status: 'failure', code }, { status: 400 })),
      );
    const { user } = await openRegistration();
    await fill(user, values);
    await user.click(screen.getByRole('button', { name: '登録' }));
    // Errors that come from the gateway appear only after its answer, hence the wait.
    for (const label of labels)
      await waitFor(() => expect(field(label)).toHaveAccessibleDescription('入力値が異常です。'));
  });

  // This code is not one of the two that belong to a field, so it ends up in the alert.
  it('answers a gateway refusal with an unknown code with an alert naming the code', async () => {
    server.use(
      http.post(`${apiHost}/4gtoken`, () =>
        HttpResponse.json({ status: 'failure', code: 'invalid_security_code' }, { status: 400 }),
      ),
    );
    const { user } = await openRegistration();
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '登録' }));
    expect(
      await screen.findByText('エラーが発生しました。 invalid_security_code', {
        // The alert puts the code on a line of its own; the normaliser turns that break into the
        // single space of the expected text.
        normalizer: (text) => text.replace(/\s+/g, ' '),
      }),
    ).toBeVisible();
  });

  // The gateway has issued a token by then, and the refusal comes from the second request. No page
  // may open, and what was typed stays for another attempt.
  it('shows an alert when the back end refuses the token', async () => {
    server.use(http.post(`${apiBase}/credit_cards`, () => HttpResponse.json({ message: 'refused' }, { status: 400 })));
    const { user } = await openRegistration();
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '登録' }));
    expect(await screen.findByRole('heading', { name: 'エラー' })).toBeVisible();
    expect(platform.urlLauncher.launchUrl).not.toHaveBeenCalled();
    expect(field('カード名義')).toHaveValue('HANAKO YAMADA');
  });
});

describe('AddCreditCardModal and the authentication page', () => {
  const reserved = () => vi.mocked(platform.urlLauncher.reservePage);
  // Reads the page that a given call of the mock returned, so a test can check its open and
  // release functions afterwards.
  const pageOf = (index = 0) => reserved().mock.results[index]?.value as ReservedPage;
  const outcomes = (requests: RecordedRequest[]) =>
    requests.filter((request) => request.line.startsWith('GET /veritrans_authorization/'));

  // A browser permits a new page only while it handles the tap, so the reservation has to come
  // before the first await on a request.
  it('sets the page aside during the tap, before any request, and sends it to the address once it arrives', async () => {
    const { requests, result, user } = await openRegistration();
    await fill(user, {});
    let sentBeforeReserving: number | null = null;
    // The present implementation is kept so that the wrapper can note the number of requests and
    // still return a working page.
    const reserve = reserved().getMockImplementation();
    reserved().mockImplementation((mode) => {
      sentBeforeReserving = requests.length;
      return reserve?.(mode) ?? null;
    });
    await user.click(screen.getByRole('button', { name: '登録' }));
    expect(await result()).toBe(4);
    // Starting from null makes this fail when reservePage is not called at all, which a start at 0
    // would hide.
    expect(sentBeforeReserving).toBe(0);
    expect(reserved()).toHaveBeenCalledExactlyOnceWith('inAppWebView');
    expect(pageOf().open).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/4gtoken\/authentication\/card-/),
    );
  });

  // A null from reservePage means that no page can be had. Going on would register a card that the
  // holder has no page to confirm.
  it('says at once that no page could be opened where the browser allows none, and sends nothing', async () => {
    const { requests, user } = await openRegistration();
    await fill(user, {});
    reserved().mockReturnValue(null);
    await user.click(screen.getByRole('button', { name: '登録' }));
    const error = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(error).getByText('認証ページを開けませんでした。')).toBeVisible();
    // Gives a request that should not exist the time to show up before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requests).toEqual([]);
    await user.click(within(error).getByRole('button', { name: '閉じる' }));
    // The alert is closed first, because a role query skips what an open dialog hides. The button
    // has to be usable again for the next attempt.
    expect(screen.getByRole('button', { name: '登録' })).toBeEnabled();
  });

  // Here open reports false, which can only be known after the registration has been sent. Polling
  // would then wait for an authentication that nobody can carry out.
  it('says so at once, without asking for the outcome, when the page set aside is gone by the time the address arrives', async () => {
    const { requests, user } = await openRegistration();
    await fill(user, {});
    reserved().mockReturnValue({ open: vi.fn(() => false), release: vi.fn() });
    await user.click(screen.getByRole('button', { name: '登録' }));
    expect(await screen.findByText('認証ページを開けませんでした。')).toBeVisible();
    expect(requests.map((request) => request.line)).toContain('POST /credit_cards');
    expect(outcomes(requests)).toEqual([]);
  });

  // Either refusal comes after the page was reserved, so the page must be released or it would
  // stay behind empty.
  it.each([
    ['the gateway refuses the card', `${apiHost}/4gtoken`, { status: 'failure', code: 'digit_check_error' }],
    ['the back end refuses the token', `${apiBase}/credit_cards`, { message: 'refused' }],
  ])('gives the page set aside up when %s', async (_name, url, body) => {
    server.use(http.post(url, () => HttpResponse.json(body, { status: 400 })));
    const { requests, user } = await openRegistration();
    await fill(user, {});
    await user.click(screen.getByRole('button', { name: '登録' }));
    await waitFor(() => expect(pageOf().release).toHaveBeenCalled());
    expect(pageOf().open).not.toHaveBeenCalled();
    expect(outcomes(requests)).toEqual([]);
  });

  // Holding back the gateway's answer keeps the first submission pending while the second tap
  // arrives; a fast answer could hide a double submission.
  it('tokenises, registers and opens the page once for a double tap while the gateway answers slowly', async () => {
    const answer = gate();
    server.use(
      http.post(`${apiHost}/4gtoken`, async ({ request }) => {
        // The request passes to the ordinary back end only once the gate opens, so the
        // registration then runs its normal course.
        await answer.wait;
        return backend.app.fetch(request);
      }),
    );
    const { requests, result, user } = await openRegistration();
    const cardsBefore = backend.store.creditCards.length;
    await fill(user, {});
    await user.dblClick(screen.getByRole('button', { name: '登録' }));
    expect(screen.getByRole('button', { name: '登録' })).toBeDisabled();
    act(() => answer.open());
    expect(await result()).toBe(4);
    const lines = requests.map((request) => request.line);
    expect(lines.filter((line) => line === `POST ${apiHost}/4gtoken`)).toHaveLength(1);
    expect(lines.filter((line) => line === 'POST /credit_cards')).toHaveLength(1);
    expect(reserved()).toHaveBeenCalledOnce();
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledOnce();
    // The store is compared with its size before the taps, which shows that one card was added
    // whatever it held at the start.
    expect(backend.store.creditCards).toHaveLength(cardsBefore + 1);
    expect(screen.queryByRole('dialog', { name: 'エラー' })).toBeNull();
  });
});

describe('CreditCardsModal', () => {
  // Only the reading of the list is replaced, to bring in a row with id 0 and a selected card. A
  // deletion still reaches the back end's own store, which is why the test can check it there.
  async function openList() {
    await storeSignIn();
    server.use(
      http.get(`${apiBase}/credit_cards`, () =>
        HttpResponse.json({
          credit_cards: [
            { id: 0, masked_card_number: '代金引換', is_selected: false },
            { id: 1, masked_card_number: '************4242', is_selected: false },
            { id: 2, masked_card_number: '************1881', is_selected: true },
          ],
        }),
      ),
    );
    const context = mountApp();
    const requests = recordRequests();
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = CreditCardsModal.show(context);
    });
    expect(await screen.findByText('************1881')).toBeVisible();
    return { requests, result: () => result };
  }

  it('offers a delete icon on every row but id 0, and a deletion closes the sheet with nothing', async () => {
    const { requests, result } = await openList();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('button[aria-label="削除"]') !== null)).toEqual([false, true, true]);
    // The row with id 0 has no icon, so the first delete button belongs to card 1.
    await userEvent.click(screen.getAllByRole('button', { name: '削除' })[0] as HTMLElement);
    expect(await result()).toBeUndefined();
    expect(requests.map((request) => request.line)).toContain('DELETE /credit_cards/1');
    // Cards 2 and 3 are those of the store; the replaced list plays no part in this.
    expect(backend.store.creditCards.map((card) => card.id)).toEqual([2, 3]);
    expect(screen.queryByRole('heading', { name: 'クレジットカード一覧' })).toBeNull();
  });
});
