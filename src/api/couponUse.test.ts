/*
 * Runs recordCouponUse against the mocked back end, with a stored sign-in and a mounted app as its
 * context. The first test relies on the back end's default answers, which have to remember a use
 * between two calls; the second replaces them with fixed refusals.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';
import { isRefusal } from './apiResult';
import { recordCouponUse } from './couponUse';

describe('recordCouponUse', () => {
  it('records a use with the body null, and the second use of a single-use coupon is refused as "already used"', async () => {
    await storeSignIn();
    const context = mountApp();
    const requests = recordRequests();
    expect((await recordCouponUse(context, 501)).ok).toBe(true);
    // Checked before the second use, so the list holds exactly one line.
    expect(requests.map((request) => request.line)).toEqual(['POST /coupon_cards/501/usage_logs']);
    expect(await requests[0]?.body).toBeNull();
    const again = await recordCouponUse(context, 501);
    expect(!again.ok && isRefusal(again.failure, 'already used')).toBe(true);
  });

  it.each([
    [{ message: 'expired' }, 400, 'expired'],
    [{ message: 'oops' }, 500, null],
  ])('passes on the refusal %o', async (body, status, refusal) => {
    await storeSignIn();
    server.use(http.post(`${apiBase}/coupon_cards/:id/usage_logs`, () => HttpResponse.json(body, { status })));
    const result = await recordCouponUse(mountApp(), 501);
    expect(result.ok).toBe(false);
    // A 500 with "oops" is still a failure, but must not pass for the refusal "expired".
    expect(!result.ok && isRefusal(result.failure, 'expired')).toBe(refusal === 'expired');
  });
});
