import { act, render, screen, waitFor } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform/platform';
import { AppRoot } from '@/ui/appRoot';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { apiBase, recordRequests, server } from '../../test/backend';
import type { ApiResponse } from './apiClient';
import { ApiClient, networkFailureText } from './apiClient';

const expired = {
  message: 'invalid request parameter',
  errors: [{ parameter: 'Authorization', message: 'authentication failed' }],
};

function mountApp(): { context: () => BuildContext } {
  let context: BuildContext | null = null;
  function Home() {
    context = useBuildContext();
    return <h1>サインイン</h1>;
  }
  const routes = { '/myPage': () => <h1>ホーム</h1>, '/other': () => <h1>ほか</h1> };
  render(<AppRoot routes={routes} home={() => <Home />} parameters={[]} />);
  return {
    context: () => {
      if (!context) throw new Error('not mounted');
      return context;
    },
  };
}

async function storeTokens(): Promise<void> {
  await platform.preferences.setInt('customer_id', 7);
  await platform.preferences.setString('access_token', 'old-access');
  await platform.preferences.setString('refresh_token', 'old-refresh');
}

function answer(status: number, body: JsonBodyType) {
  server.use(http.get(`${apiBase}/probe`, () => HttpResponse.json(body, { status })));
}

function answerRefresh(
  status: number,
  body: JsonBodyType = { access_token: { token: 'new-access' }, refresh_token: { token: 'new-refresh' } },
) {
  server.use(http.post(`${apiBase}/authentication/refresh`, () => HttpResponse.json(body, { status })));
}

describe('ApiClient dispatch', () => {
  it.each([
    [
      'a field error',
      400,
      { message: 'invalid request parameter', errors: [{ parameter: 'email', message: 'required' }] },
    ],
    ['a refusal', 400, { message: 'cannot cancel' }],
    [
      'an Authorization error of another kind',
      400,
      { message: 'invalid request parameter', errors: [{ parameter: 'Authorization', message: 'not null' }] },
    ],
    ['the expired-token errors under another message', 400, { message: 'something else', errors: expired.errors }],
    ['the expired-token body with another status', 401, expired],
    ['a server error', 500, { message: 'oops' }],
  ])('hands %s to the callback', async (_name, status, body) => {
    await storeTokens();
    const app = mountApp();
    answer(status, body as JsonBodyType);
    const requests = recordRequests();
    const callback = vi.fn<(response: ApiResponse) => void>();
    await new ApiClient(app.context()).get('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0]?.[0].statusCode).toBe(status);
    expect(JSON.parse(callback.mock.calls[0]?.[0].body ?? '')).toEqual(body);
    expect(requests.map((request) => request.line)).toEqual(['GET /probe']);
  });

  it('refreshes instead of calling back when an expired-token item follows another Authorization item', async () => {
    await storeTokens();
    const app = mountApp();
    answer(400, {
      message: 'invalid request parameter',
      errors: [{ parameter: 'Authorization', message: 'not null' }, ...expired.errors],
    });
    answerRefresh(200);
    const requests = recordRequests();
    const callback = vi.fn();
    await new ApiClient(app.context()).get('/probe', callback);
    expect(await screen.findByRole('heading', { name: 'ホーム' })).toBeVisible();
    expect(callback).not.toHaveBeenCalled();
    expect(requests.map((request) => request.line)).toEqual(['GET /probe', 'POST /authentication/refresh']);
    expect(await requests[1]?.body).toEqual({ refresh_token: 'old-refresh' });
    expect(requests[1]?.headers.get('Authorization')).toBe('Bearer old-access');
    expect(await platform.preferences.getString('access_token')).toBe('new-access');
    expect(await platform.preferences.getString('refresh_token')).toBe('new-refresh');
  });

  it('starts one refresh for two expired answers and opens the home shell once', async () => {
    await storeTokens();
    const app = mountApp();
    answer(400, expired);
    answerRefresh(200);
    const requests = recordRequests();
    const callback = vi.fn();
    const client = new ApiClient(app.context());
    await Promise.all([client.get('/probe', callback), client.get('/probe', callback)]);
    await screen.findByRole('heading', { name: 'ホーム' });
    expect(callback).not.toHaveBeenCalled();
    expect(requests.filter((request) => request.line === 'POST /authentication/refresh')).toHaveLength(1);
    expect(app.context().navigator.entries).toHaveLength(1);
  });

  it.each([200, 400, 500])('runs errorFunction once when the refresh answers %i', async (status) => {
    await storeTokens();
    const app = mountApp();
    answer(400, expired);
    answerRefresh(status);
    const errorFunction = vi.fn();
    const callback = vi.fn();
    const client = new ApiClient(app.context());
    await Promise.all([
      client.get('/probe', callback, { errorFunction }),
      client.get('/probe', callback, { errorFunction }),
    ]);
    await waitFor(() => expect(errorFunction).toHaveBeenCalledOnce());
    expect(callback).not.toHaveBeenCalled();
  });

  it('returns to the sign-in page as the only page, with nothing stored, when the refresh is refused', async () => {
    await storeTokens();
    const app = mountApp();
    act(() => void app.context().navigator.pushNamed('/other'));
    await screen.findByRole('heading', { name: 'ほか' });
    answer(400, expired);
    answerRefresh(400, { message: 'invalid refresh token' });
    await new ApiClient(app.context()).get('/probe', vi.fn());
    await screen.findByRole('heading', { name: 'サインイン' });
    expect(app.context().navigator.entries).toHaveLength(1);
    expect(app.context().navigator.back()).toBe(false);
    expect(window.localStorage.length).toBe(0);
  });

  it('sends nothing and stays put when no refresh token is stored, and refreshes normally after a later sign-in', async () => {
    await platform.preferences.setString('access_token', 'old-access');
    const app = mountApp();
    answer(400, expired);
    answerRefresh(200);
    const requests = recordRequests();
    await new ApiClient(app.context()).get('/probe', vi.fn());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests.map((request) => request.line)).toEqual(['GET /probe']);
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();

    await storeTokens();
    await new ApiClient(app.context()).get('/probe', vi.fn());
    expect(await screen.findByRole('heading', { name: 'ホーム' })).toBeVisible();
  });

  it('stores nothing and stays put when the refresh answer holds no token pair', async () => {
    await storeTokens();
    const app = mountApp();
    answer(400, expired);
    answerRefresh(200, { access_token: { token: 'only-one' } });
    await new ApiClient(app.context()).get('/probe', vi.fn());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();
    expect(await platform.preferences.getString('access_token')).toBe('old-access');
  });
});

describe('ApiClient requests on the wire', () => {
  it('posts the JSON text null without parameters, with the JSON content type and the bearer token', async () => {
    await storeTokens();
    const app = mountApp();
    let seen: { body: string; type: string | null; auth: string | null } | null = null;
    server.use(
      http.post(`${apiBase}/probe`, async ({ request }) => {
        seen = {
          body: await request.text(),
          type: request.headers.get('Content-Type'),
          auth: request.headers.get('Authorization'),
        };
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const callback = vi.fn();
    new ApiClient(app.context()).post('/probe', callback);
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(seen).toEqual({ body: 'null', type: 'application/json; charset=utf-8', auth: 'Bearer old-access' });
  });

  it('completes a post after its callback, and when it gets no answer', async () => {
    const app = mountApp();
    const client = new ApiClient(app.context());
    server.use(http.post(`${apiBase}/probe`, () => new HttpResponse(null, { status: 204 })));
    const callback = vi.fn();
    await client.post('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    server.use(http.post(`${apiBase}/probe`, () => HttpResponse.error()));
    const failed = vi.fn();
    await client.post('/probe', failed);
    expect(await screen.findByText(networkFailureText)).toBeVisible();
    expect(failed).not.toHaveBeenCalled();
  });

  it('sends a patch body and a delete without one', async () => {
    const app = mountApp();
    const seen: string[] = [];
    server.use(
      http.patch(`${apiBase}/cards/3`, async ({ request }) => {
        seen.push(`PATCH ${await request.text()}`);
        return HttpResponse.json({}, { status: 200 });
      }),
      http.delete(`${apiBase}/cards/3`, async ({ request }) => {
        seen.push(`DELETE ${await request.text()}`);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const callback = vi.fn();
    const client = new ApiClient(app.context());
    client.patch('/cards/3', { self_care_info: { name: 'オイル' } }, callback);
    client.delete('/cards/3', callback);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(seen.sort()).toEqual(['DELETE ', 'PATCH {"self_care_info":{"name":"オイル"}}']);
  });

  it('sends a full address unchanged, still with the bearer token, and only the content type when signed out', async () => {
    const app = mountApp();
    const headers: [string | null, string | null][] = [];
    server.use(
      http.get('https://pictures.example/a.json', ({ request }) => {
        headers.push([request.headers.get('Content-Type'), request.headers.get('Authorization')]);
        return HttpResponse.json({});
      }),
    );
    const client = new ApiClient(app.context());
    await client.get('https://pictures.example/a.json', vi.fn());
    await storeTokens();
    await client.get('https://pictures.example/a.json', vi.fn());
    expect(headers).toEqual([
      ['application/json; charset=utf-8', null],
      ['application/json; charset=utf-8', 'Bearer old-access'],
    ]);
  });

  it.each([
    ['application/json', 'ヘアオイル', 'utf-8'],
    ['text/plain; charset=utf-8', 'ヘアオイル', 'utf-8'],
    ['text/plain', 'café', 'latin1'],
  ])('reads a body typed %s', async (type, text, encoding) => {
    const app = mountApp();
    const bytes =
      encoding === 'utf-8' ? new TextEncoder().encode(text) : Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
    server.use(http.get(`${apiBase}/probe`, () => new HttpResponse(bytes, { headers: { 'Content-Type': type } })));
    const callback = vi.fn<(response: ApiResponse) => void>();
    await new ApiClient(app.context()).get('/probe', callback);
    expect(callback.mock.calls[0]?.[0].body).toBe(text);
  });
});

describe('ApiClient failures', () => {
  it('says once that the network failed when two requests get no answer, and calls back neither', async () => {
    const app = mountApp();
    server.use(http.get(`${apiBase}/probe`, () => HttpResponse.error()));
    const callback = vi.fn();
    const client = new ApiClient(app.context());
    await Promise.all([client.get('/probe', callback), client.get('/probe', callback)]);
    expect(await screen.findAllByText(networkFailureText)).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();
  });

  it('contains a callback that throws, and later requests still work', async () => {
    const app = mountApp();
    answer(200, { ok: true });
    const client = new ApiClient(app.context());
    await client.get('/probe', (response) => {
      JSON.parse(`${response.body}}`);
    });
    const callback = vi.fn();
    await client.get('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();
  });
});
