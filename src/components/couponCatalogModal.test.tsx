/*
 * Drives the coupon sheet through the whole mounted app against a mock back end, checking both
 * what is on screen and which requests were sent. openSheet signs in, mounts the app and opens the
 * sheet. Some tests use the back end's own coupon 11; others first replace the answer for coupon
 * 40 through answerCatalog, which has to happen before openSheet because the sheet fetches as soon
 * as it opens. Tests that expect nothing to appear wait with settle first.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { CouponCatalogModal } from '@/components/couponCatalogModal';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Recording starts before the sheet opens, so that its first GET is in the list. The promise of
 * show is dropped with void because it settles only when the sheet closes; act would otherwise
 * wait for it.
 */
async function openSheet(id: number) {
  await storeSignIn();
  const context = mountApp({}, [CardModalParameter.parameterKey]);
  const requests = recordRequests();
  act(() => void CouponCatalogModal.show(context, id));
  expect(await screen.findByRole('heading', { name: 'クーポンカタログ' })).toBeVisible();
  return { requests, user: userEvent.setup() };
}

const catalog = { id: 40, type: 'normal', title: '雨の日クーポン', description: null, image_url: null };

/**
 * The given fields are laid over the base answer, which has neither is_customer_issuable nor
 * expire_day, so each test states those that matter to it.
 */
function answerCatalog(fields: object) {
  server.use(http.get(`${apiBase}/coupon_catalogs/40`, () => HttpResponse.json({ ...catalog, ...fields })));
}

/**
 * Gives a late dialog or a second request 50 ms to turn up. Without the pause a check for absence
 * could pass simply by running too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('CouponCatalogModal', () => {
  it('issues a coupon card and, after the alert, opens that card above the catalogue', async () => {
    const { requests, user } = await openSheet(11);
    expect(await screen.findByRole('heading', { name: '平日限定 トリートメント500円OFF' })).toBeVisible();
    expect(screen.getByText('有効期限: 30日')).toHaveStyle({ textAlign: 'right' });
    await user.click(screen.getByRole('button', { name: 'クーポンを発行' }));
    expect(await screen.findByText('クーポンカードを発行しました。')).toBeVisible();
    const issued = backend.store.cards[0];
    expect(issued?.type).toBe('coupon');
    expect(requests.map((request) => request.line)).toEqual([
      'GET /coupon_catalogs/11',
      'POST /coupon_catalogs/11/issue_card',
    ]);
    expect(await requests[1]?.body).toEqual({});

    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await screen.findByRole('heading', { name: 'クーポン' })).toBeVisible();
    // The newest request carries the id of the card just stored, which shows that the answer to
    // the issue request chose the card to open.
    expect(requests.map((request) => request.line).at(-1)).toBe(`GET /cards/${issued?.id}`);
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await screen.findByRole('heading', { name: 'クーポンカタログ' })).toBeVisible();
    // Being enabled again shows that the submit has ended and a further card could be issued.
    expect(screen.getByRole('button', { name: 'クーポンを発行' })).toBeEnabled();
  });

  // Only a flag of true brings the button; null counts like false. The validity line is
  // independent of it: 7 gives "有効期限: 7日", while null leaves the line empty, so the query finds
  // nothing and yields null.
  it.each([
    ['a null issuable flag and no validity', { is_customer_issuable: null, expire_day: null }, null],
    ['an issuable flag of false and 7 days', { is_customer_issuable: false, expire_day: 7 }, '有効期限: 7日'],
  ])('offers no issue button for %s', async (_name, fields, validity) => {
    answerCatalog(fields);
    await openSheet(40);
    expect(await screen.findByRole('heading', { name: '雨の日クーポン' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'クーポンを発行' })).toBeNull();
    expect(screen.queryByText(/有効期限/)?.textContent ?? null).toBe(validity);
    expect(screen.getByRole('img', { name: '雨の日クーポン' })).toHaveAttribute('src', 'images/no_image.png');
  });

  // A 201 is treated like the refusal although its body holds a usable card_id: no alert, no card
  // sheet and no further request.
  it.each([201, 400])('shows nothing when the issue request answers %i', async (status) => {
    answerCatalog({ is_customer_issuable: true, expire_day: 30 });
    server.use(
      http.post(`${apiBase}/coupon_catalogs/40/issue_card`, () =>
        HttpResponse.json({ card_id: 501, message: 'refused' }, { status }),
      ),
    );
    const { requests, user } = await openSheet(40);
    await user.click(await screen.findByRole('button', { name: 'クーポンを発行' }));
    await settle();
    expect(screen.queryByText('クーポンカードを発行しました。')).toBeNull();
    expect(requests.map((request) => request.line)).toEqual([
      'GET /coupon_catalogs/40',
      'POST /coupon_catalogs/40/issue_card',
    ]);
    expect(screen.getByRole('button', { name: 'クーポンを発行' })).toBeVisible();
  });

  it('issues one card for a double tap on a slow answer, and stays open until the answer has come', async () => {
    const { requests, user } = await openSheet(11);
    let release!: () => void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request is held until release is called and then passed to the real mock back end, so
    // that a card is truly stored and can be counted.
    server.use(
      http.post(`${apiBase}/coupon_catalogs/11/issue_card`, async ({ request }) => {
        await answered;
        return backend.app.fetch(request);
      }),
    );
    const before = backend.store.cards.length;
    await user.dblClick(await screen.findByRole('button', { name: 'クーポンを発行' }));
    await vi.waitFor(() =>
      expect(requests.map((request) => request.line)).toContain('POST /coupon_catalogs/11/issue_card'),
    );
    expect(screen.getByRole('button', { name: 'クーポンを発行' })).toBeDisabled();
    // Escape arrives while the request is still held, when the sheet must refuse to close.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: 'クーポンカタログ' })).toBeVisible();

    release();
    expect(await screen.findByText('クーポンカードを発行しました。')).toBeVisible();
    await settle();
    // A second tap that got through would show up here as another dialog, another stored card or
    // another POST.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(backend.store.cards).toHaveLength(before + 1);
    expect(requests.filter((request) => request.line.startsWith('POST'))).toHaveLength(1);
  });

  it('keeps its placeholders for a definition of an unknown type', async () => {
    answerCatalog({ type: 'stamp', is_customer_issuable: true });
    await openSheet(40);
    await settle();
    // The placeholder has an empty alt text, which takes it out of the img role, so it is looked
    // up by its tag.
    expect(document.querySelector('img')).toHaveAttribute('src', 'images/no_image.png');
    expect(screen.queryByRole('heading', { name: '雨の日クーポン' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'クーポンを発行' })).toBeNull();
  });
});
