/*
 * Checks what GET /subscription answers before and after a subscription exists. Each test builds
 * its own backend, so a record put in one store cannot reach the other test.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { signInDemo, callApi } from '../testSupport';

describe('GET /subscription', () => {
  it('answers an empty item list for a customer without a subscription', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/subscription', { token: accessToken });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ item_catalogs: [] });
  });

  it("answers the customer's subscription with its lines", async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    // The record goes straight into the store, past the checks of POST /subscription. The route
    // looks it up by customerId, so 1 has to be the id of the customer that signInDemo signs in.
    backend.store.subscriptions.push({
      customerId: 1,
      subscribeDate: 15,
      payment: 'cod',
      creditCard: null,
      deliveryAddress: { id: 1, recipient_name: '山田 花子' },
      items: [
        {
          itemCatalogId: 7,
          name: 'ヘアオイル',
          price: 3300,
          thumbnailImageUrl: null,
          count: 1,
          interval: 2,
          subscribeCount: 3,
          isUnsubscribable: true,
        },
      ],
    });
    const json = await (await callApi(backend, 'GET', '/subscription', { token: accessToken })).json();
    // toEqual compares the whole object, so a customerId leaking into the answer, or a key left in
    // camel case, would fail here.
    expect(json).toEqual({
      subscribe_date: 15,
      payment: 'cod',
      credit_card: null,
      delivery_address: { id: 1, recipient_name: '山田 花子' },
      item_catalogs: [
        {
          id: 7,
          name: 'ヘアオイル',
          price: 3300,
          thumbnail_image_url: null,
          count: 1,
          interval: 2,
          subscribe_count: 3,
          is_unsubscribable: true,
        },
      ],
    });
  });
});
