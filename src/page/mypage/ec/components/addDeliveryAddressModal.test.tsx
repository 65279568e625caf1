/*
 * Drives the list of delivery addresses and the registration sheet opened from it, from the tap to
 * the request body, the stored record and the value the list finally resolves with. The helpers
 * build on each other: one opens the list and records requests, the other goes on to the
 * registration form. A successful registration closes both sheets with the new id, a refused one
 * leaves the form open with the messages it maps, and a deletion closes the list without a value.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DeliveryAddressesModal } from '@/page/mypage/ec/components/deliveryAddressesModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Restricting the match to input elements keeps the query unambiguous when a label also names
 * another kind of element.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * Signs in before mounting, then waits for the seeded address, so a test starts with a loaded
 * list. The promise of the modal is handed out through a function and stays pending until the
 * sheet closes; a test awaits it after its last action.
 */
async function openList() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = DeliveryAddressesModal.show(context);
  });
  expect(
    await screen.findByText('山田 花子 〒150-0001 東京都 渋谷区神宮前4-12-10 表参道ハイツ302 090-1234-5678'),
  ).toBeVisible();
  return { requests, result: () => result, user: userEvent.setup() };
}

async function openRegistration() {
  const opened = await openList();
  await opened.user.click(screen.getByRole('button', { name: '新規登録' }));
  expect(await screen.findByRole('heading', { name: '配送先登録' })).toBeVisible();
  return opened;
}

describe('DeliveryAddressesModal', () => {
  it('registers an address and hands its id through both sheets', async () => {
    const { requests, result, user } = await openRegistration();
    await user.type(field('宛名'), '佐藤 美咲');
    await user.type(field('郵便番号'), '460-0008');
    await user.click(screen.getByRole('combobox', { name: '都道府県' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The count together with the first, thirteenth and last entry pins both the completeness and
    // the order of the prefectures without listing all 47.
    expect(options).toHaveLength(47);
    expect([options[0]?.textContent, options[12]?.textContent, options[46]?.textContent]).toEqual([
      '北海道',
      '東京都',
      '沖縄県',
    ]);
    await user.click(screen.getByRole('option', { name: '愛知県' }));
    await user.type(field('住所'), '名古屋市中区栄3-5-1');
    await user.type(field('電話番号'), '052-123-4567');
    await user.click(screen.getByRole('button', { name: '登録' }));
    // The store starts with the addresses 1 and 2, so the new one gets id 3. The list resolves
    // with the id that the registration sheet returned to it.
    expect(await result()).toBe(3);
    const post = requests.find((request) => request.line === 'POST /delivery_addresses');
    expect(await post?.body).toEqual({
      recipient_name: '佐藤 美咲',
      zipcode: '460-0008',
      pref: '愛知県',
      address: '名古屋市中区栄3-5-1',
      address_optional: '',
      tel: '052-123-4567',
    });
    // The promise can resolve before the closing sheet has left the document, hence the wait.
    await waitFor(() => expect(screen.queryByRole('heading', { name: '配送先一覧' })).toBeNull());
  });

  it('sends an untouched form as typed and shows the back end field errors it maps', async () => {
    const { requests, user } = await openRegistration();
    await user.click(screen.getByRole('button', { name: '登録' }));
    // The form does not check anything itself: the empty fields are sent, and the message appears
    // only once the back end has refused them.
    await waitFor(() => expect(field('郵便番号')).toHaveAccessibleDescription('入力必須です。'));
    const post = requests.find((request) => request.line === 'POST /delivery_addresses');
    // Untouched text fields go out as empty strings, while a prefecture that was never chosen goes
    // out as null.
    expect(await post?.body).toEqual({
      recipient_name: '',
      zipcode: '',
      pref: null,
      address: '',
      address_optional: '',
      tel: '',
    });
    expect(field('住所')).toHaveAccessibleDescription('入力必須です。');
    expect(field('電話番号')).toHaveAccessibleDescription('入力必須です。');
    expect(screen.getByRole('combobox', { name: '都道府県' })).toHaveAccessibleDescription('入力必須です。');
    // The form's error table has no entry for the recipient's name, so this field stays without a
    // message.
    expect(field('宛名')).not.toHaveAccessibleDescription();
  });

  it.each([
    [
      'an invalid postal code and telephone',
      [
        { parameter: 'zipcode', message: 'invalid value' },
        { parameter: 'tel', message: 'invalid value' },
      ],
      { 郵便番号: '入力値が異常です。', 電話番号: '入力値が異常です。' },
    ],
    [
      'pairs it does not show',
      [
        { parameter: 'recipient_name', message: 'required' },
        { parameter: 'address', message: 'invalid value' },
      ],
      {},
    ],
  ])('%s', async (_name, errors, shown: Record<string, string>) => {
    server.use(
      http.post(`${apiBase}/delivery_addresses`, () =>
        HttpResponse.json({ message: 'invalid request parameter', errors }, { status: 400 }),
      ),
    );
    const { requests, user } = await openRegistration();
    await user.click(screen.getByRole('button', { name: '登録' }));
    // Before the tap no field has a description, so the case that expects none would pass without
    // a request. Waiting for the POST makes sure the form was really submitted.
    await waitFor(() => expect(requests.some((request) => request.line === 'POST /delivery_addresses')).toBe(true));
    await waitFor(() => {
      // A label missing from the expected texts must have no message. In the second case that
      // holds for all three, since "required" is mapped for the address but "invalid value" is
      // not.
      for (const label of ['郵便番号', '住所', '電話番号']) {
        const text = shown[label];
        if (text === undefined) expect(field(label)).not.toHaveAccessibleDescription();
        else expect(field(label)).toHaveAccessibleDescription(text);
      }
    });
    expect(screen.getByRole('heading', { name: '配送先登録' })).toBeVisible();
  });

  it('closes with nothing after a deletion, even with other addresses left', async () => {
    const { requests, result, user } = await openList();
    // The second delete button belongs to the address with id 2; address 1 remains in the store.
    await user.click(screen.getAllByRole('button', { name: '削除' })[1] as HTMLElement);
    expect(await result()).toBeUndefined();
    expect(requests.map((request) => request.line)).toContain('DELETE /delivery_addresses/2');
    expect(backend.store.deliveryAddresses.map((address) => address.id)).toEqual([1]);
  });

  it('stores one address for a double tap on "登録" while the back end answers slowly', async () => {
    const answer = answerSlowly('post', '/delivery_addresses');
    const { requests, result, user } = await openRegistration();
    const storedBefore = backend.store.deliveryAddresses.length;
    await user.type(field('宛名'), '佐藤 美咲');
    await user.type(field('郵便番号'), '460-0008');
    await user.click(screen.getByRole('combobox', { name: '都道府県' }));
    await user.click(screen.getByRole('option', { name: '愛知県' }));
    await user.type(field('住所'), '名古屋市中区栄3-5-1');
    await user.type(field('電話番号'), '052-123-4567');
    // The answer is held back, so the second click falls into the time when the first registration
    // is still under way.
    await user.dblClick(screen.getByRole('button', { name: '登録' }));
    // Checked before the gate opens, because a successful answer closes the sheet and takes the
    // button with it.
    expect(screen.getByRole('button', { name: '登録' })).toBeDisabled();
    act(() => answer.open());
    expect(await result()).toBe(3);
    expect(requests.filter((request) => request.line === 'POST /delivery_addresses')).toHaveLength(1);
    expect(backend.store.deliveryAddresses).toHaveLength(storedBefore + 1);
  });
});
