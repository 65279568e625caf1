import { describe, expect, it } from 'vitest';
import { createBackend } from '../backend';
import { callApi, signInDemo } from '../testSupport';

describe('GET /stylists/{id}', () => {
  it('answers the full form with the salons in order', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    const answer = await callApi(backend, 'GET', '/stylists/2?enable_calendar=false', { token: accessToken });
    expect(await answer.json()).toEqual({
      id: 2,
      name: '鈴木 健太',
      profile_image_url: backend.store.stylists[1]?.profileImageUrl,
      cover_image_url: backend.store.stylists[1]?.coverImageUrl,
      introduction: backend.store.stylists[1]?.introduction,
      reserve_url: null,
      shops: [
        { id: 1, name: 'ヘアサロン ルミエール 表参道店' },
        { id: 2, name: 'ヘアサロン ルミエール 吉祥寺店' },
      ],
    });
  });

  it('answers 404 for a stylist it does not know', async () => {
    const backend = createBackend();
    const { accessToken } = await signInDemo(backend);
    expect((await callApi(backend, 'GET', '/stylists/99?enable_calendar=false', { token: accessToken })).status).toBe(404);
  });
});
