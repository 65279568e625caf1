/*
 * Runs ApiClient against a mocked backend and a mounted app, and checks what reaches the wire, the
 * callbacks, the stored preferences and the screen. The order within a test matters: tokens are
 * stored and the app is mounted before a client is built from the app's context, and the handlers
 * are in place before the request they answer. The first group covers the expired-token path: a
 * refresh, one repeat of the request, or the way out when the refresh fails or the sign-in has
 * changed meanwhile. The other groups cover headers, bodies and decoding, then network failures
 * and callbacks that throw.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { WireFormatError } from '@/model/wire/wireFields';
import { platform } from '@/platform/platform';
import { AppRoot } from '@/ui/appRoot';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { apiBase, recordRequests, server } from '@test/backend';
import type { ApiResponse } from './apiClient';
import { ApiClient, networkFailureText } from './apiClient';
import { advanceSignInGeneration } from './signInState';

/**
 * The one answer that makes the client refresh. Status 400, this message and an Authorization item
 * with this text are all needed: the table of the first test changes one of them at a time and
 * expects the answer to go to the callback instead.
 */
const expired = {
  message: 'invalid request parameter',
  errors: [{ parameter: 'Authorization', message: 'authentication failed' }],
};

/**
 * Renders the app with a home page that hands out its build context, which ApiClient needs and
 * which only a component inside the app can read.
 */
function mountApp(): { context: () => BuildContext } {
  let context: BuildContext | null = null;
  // Each render overwrites the captured context, so callers go through the returned function and
  // get the latest one instead of a copy taken at mount.
  function Home() {
    context = useBuildContext();
    return <h1>サインイン</h1>;
  }
  const routes = { '/myPage': () => <h1>ホーム</h1>, '/other': () => <h1>ほか</h1> };
  render(<AppRoot routes={routes} home={() => <Home />} parameters={[]} />);
  return {
    context: () => {
      // Turns a context read before Home has rendered into a clear failure, and narrows the type
      // to non-null for the callers.
      if (!context) throw new Error('not mounted');
      return context;
    },
  };
}

/**
 * Puts a signed-in customer into the preferences. The tests tell tokens apart by their text:
 * `old-` values come from here, `new-` values from the default body of `answerRefresh`.
 */
async function storeTokens(): Promise<void> {
  await platform.preferences.setInt('customer_id', 7);
  await platform.preferences.setString('access_token', 'old-access');
  await platform.preferences.setString('refresh_token', 'old-refresh');
}

/**
 * Gives the same answer to every GET of /probe. A handler added by `server.use` goes before the
 * earlier ones, so a later call in the same test replaces this answer.
 */
function answer(status: number, body: JsonBodyType) {
  server.use(http.get(`${apiBase}/probe`, () => HttpResponse.json(body, { status })));
}

/** The expired-token answer (or `first`) to the first request, a 200 to every one after it. */
function answerExpiredThen(first: JsonBodyType = expired) {
  // The count belongs to this one call of the helper, so each test that uses it starts from its
  // own first request.
  let count = 0;
  server.use(
    http.get(`${apiBase}/probe`, () => {
      // Counted before the comparison: the first request sees 1 and gets the 400, the repeat sees
      // 2 and gets the 200.
      count += 1;
      return count === 1 ? HttpResponse.json(first, { status: 400 }) : HttpResponse.json({ ok: true });
    }),
  );
}

/** The expired-token answer to requests with the old token, a 200 to those with the new one. */
function answerExpiredWhileOld() {
  // Chosen by the token and not by a count: with several requests in flight at once, a count could
  // not tell a first try from a repeat.
  server.use(
    http.get(`${apiBase}/probe`, ({ request }) =>
      request.headers.get('Authorization') === 'Bearer new-access'
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json(expired, { status: 400 }),
    ),
  );
}

/**
 * Sets the answer to the refresh call. The default body is a complete token pair whatever the
 * status, so a test that passes only 400 or 500 shows that the status alone makes the refresh
 * fail.
 */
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
    // Tokens are stored even though no refresh should happen: with a refresh token at hand, a
    // wrongly started refresh would show up among the requests.
    await storeTokens();
    const app = mountApp();
    answer(status, body as JsonBodyType);
    const requests = recordRequests();
    const callback = vi.fn<(response: ApiResponse) => void>();
    // The promise settles after the callback has run, so the mock can be checked straight away
    // without waiting.
    await new ApiClient(app.context()).get('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0]?.[0].statusCode).toBe(status);
    expect(JSON.parse(callback.mock.calls[0]?.[0].body ?? '')).toEqual(body);
    // A single line proves both that no refresh was sent and that the request was not repeated.
    expect(requests.map((request) => request.line)).toEqual(['GET /probe']);
  });

  // The first Authorization item alone does not call for a refresh, so this passes only if the
  // whole error list is searched and not just its first item.
  it('refreshes when an expired-token item follows another Authorization item, then repeats the request once with the new token', async () => {
    await storeTokens();
    const app = mountApp();
    // `void` drops what the push returns, so `act` gets a synchronous callback and there is no
    // promise to await. The heading awaited next shows that the page has arrived.
    act(() => void app.context().navigator.pushNamed('/other'));
    await screen.findByRole('heading', { name: 'ほか' });
    answerExpiredThen({
      message: 'invalid request parameter',
      errors: [{ parameter: 'Authorization', message: 'not null' }, ...expired.errors],
    });
    answerRefresh(200);
    const requests = recordRequests();
    const callback = vi.fn<(response: ApiResponse) => void>();
    await new ApiClient(app.context()).get('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0]?.[0].statusCode).toBe(200);
    expect(requests.map((request) => request.line)).toEqual([
      'GET /probe',
      'POST /authentication/refresh',
      'GET /probe',
    ]);
    // Index 1 is the refresh, as the order checked just above guarantees. Its body carries the
    // stored refresh token, while its Authorization header still holds the old access token.
    expect(await requests[1]?.body).toEqual({ refresh_token: 'old-refresh' });
    expect(requests.map((request) => request.headers.get('Authorization'))).toEqual([
      'Bearer old-access',
      'Bearer old-access',
      'Bearer new-access',
    ]);
    // The refresh token is replaced along with the access token; keeping the old one would leave
    // the next refresh with a token already used.
    expect(await platform.preferences.getString('refresh_token')).toBe('new-refresh');
    // The screen that asked stays where it was: no new home shell.
    expect(screen.getByRole('heading', { name: 'ほか' })).toBeVisible();
    // Home and /other: the refresh neither pushed a page nor rebuilt the stack.
    expect(app.context().navigator.entries).toHaveLength(2);
  });

  it('repeats a posted body after the refresh, so that what the customer sent is not lost', async () => {
    await storeTokens();
    const app = mountApp();
    const bodies: string[] = [];
    server.use(
      http.post(`${apiBase}/probe`, async ({ request }) => {
        // Pushed before the length is tested, so the first request sees length 1 and is told that
        // its token expired; the repeat sees 2 and gets the 201.
        bodies.push(await request.text());
        return bodies.length === 1
          ? HttpResponse.json(expired, { status: 400 })
          : new HttpResponse(null, { status: 201 });
      }),
    );
    answerRefresh(200);
    const response = await new ApiClient(app.context()).request('POST', '/probe', { text: '明日伺います' });
    expect(response?.statusCode).toBe(201);
    // Two equal texts: the repeat sends the full body again, not an empty or altered one.
    expect(bodies).toEqual(['{"text":"明日伺います"}', '{"text":"明日伺います"}']);
  });

  it('starts one refresh for several expired answers and repeats each request once after it', async () => {
    await storeTokens();
    const app = mountApp();
    answerExpiredWhileOld();
    answerRefresh(200);
    const requests = recordRequests();
    const callback = vi.fn<(response: ApiResponse) => void>();
    const client = new ApiClient(app.context());
    // All three start before any is awaited, so they go out with the old token and their expired
    // answers have to share one refresh.
    await Promise.all([client.get('/probe', callback), client.get('/probe', callback), client.get('/probe', callback)]);
    expect(callback.mock.calls.map(([response]) => response.statusCode)).toEqual([200, 200, 200]);
    expect(requests.filter((request) => request.line === 'POST /authentication/refresh')).toHaveLength(1);
    // Three first tries and three repeats, 3 + 3 = 6, around the single refresh counted above.
    expect(requests.filter((request) => request.line === 'GET /probe')).toHaveLength(6);
    expect(app.context().navigator.entries).toHaveLength(1);
  });

  it('repeats an expired answer that arrives after the refresh at once, without a second refresh', async () => {
    await storeTokens();
    const app = mountApp();
    answerExpiredWhileOld();
    answerRefresh(200);
    const requests = recordRequests();
    const client = new ApiClient(app.context());
    // Takes the whole path once: the old token is refused, the refresh stores the new one and the
    // repeat gets the 200. This is the one refresh that the count at the end allows.
    await client.request('GET', '/probe');
    // Sent with the old token, answered after the refresh ended.
    server.use(
      http.get(`${apiBase}/late`, ({ request }) =>
        request.headers.get('Authorization') === 'Bearer new-access'
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json(expired, { status: 400 }),
      ),
    );
    await platform.preferences.setString('access_token', 'new-access');
    const late = client.request('GET', '/late');
    expect((await late)?.statusCode).toBe(200);
    expect(requests.filter((request) => request.line === 'POST /authentication/refresh')).toHaveLength(1);
  });

  it('does not repeat a second time when the repeated request meets the expired token again', async () => {
    await storeTokens();
    const app = mountApp();
    // Refuses the new token as well, so the repeated request meets the same expired answer
    // although the refresh itself succeeded.
    answer(400, expired);
    answerRefresh(200);
    const requests = recordRequests();
    const callback = vi.fn();
    const errorFunction = vi.fn();
    await new ApiClient(app.context()).get('/probe', callback, { errorFunction });
    // The second expired answer ends in `errorFunction`, not in the callback. The three requests
    // listed below show that it starts neither another refresh nor a third try.
    expect(callback).not.toHaveBeenCalled();
    expect(errorFunction).toHaveBeenCalledOnce();
    expect(requests.map((request) => request.line)).toEqual([
      'GET /probe',
      'POST /authentication/refresh',
      'GET /probe',
    ]);
  });

  it.each([400, 500])('runs errorFunction once and calls nothing back when the refresh answers %i', async (status) => {
    await storeTokens();
    const app = mountApp();
    answer(400, expired);
    answerRefresh(status);
    const errorFunction = vi.fn();
    const callback = vi.fn();
    await new ApiClient(app.context()).get('/probe', callback, { errorFunction });
    expect(errorFunction).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();
  });

  // A refresh belongs to the sign-in it started under. If that has ended by the time the answer
  // comes, new tokens must not be written, or the customer would be signed in again after logging
  // out.
  it('changes nothing when the refresh answers after a logout', async () => {
    await storeTokens();
    const app = mountApp();
    answer(400, expired);
    // A placeholder until the handler runs and puts its promise's `resolve` here; calling it then
    // lets the held refresh answer go.
    let answerNow: () => void = () => undefined;
    server.use(
      http.post(`${apiBase}/authentication/refresh`, async () => {
        await new Promise<void>((resolve) => (answerNow = resolve));
        return HttpResponse.json({ access_token: { token: 'new-access' }, refresh_token: { token: 'new-refresh' } });
      }),
    );
    const requests = recordRequests();
    const pending = new ApiClient(app.context()).request('GET', '/probe');
    // The logout has to fall between the refresh being sent and its answer. Going on earlier could
    // end the sign-in before the refresh had begun, which is another case.
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('POST /authentication/refresh'));
    // These two lines play the logout: the generation moves on, which marks the running refresh as
    // outdated, and the stored values go.
    advanceSignInGeneration();
    await platform.preferences.clear();
    answerNow();
    // `null` stands for no answer to act on: the caller is not given the expired 400 either.
    expect(await pending).toBeNull();
    expect(await platform.preferences.getString('access_token')).toBeNull();
    // Only the first try: after the logout the request is not repeated, even though the refresh
    // answered 200.
    expect(requests.filter((request) => request.line === 'GET /probe')).toHaveLength(1);
  });

  // The refused counterpart of the test before. A refusal normally clears the preferences and
  // returns to the sign-in page, which here would throw out the customer who has just signed in.
  it('keeps a new sign-in when a refused refresh of the one before answers after it', async () => {
    await storeTokens();
    const app = mountApp();
    act(() => void app.context().navigator.pushNamed('/other'));
    answer(400, expired);
    let answerNow: () => void = () => undefined;
    server.use(
      http.post(`${apiBase}/authentication/refresh`, async () => {
        await new Promise<void>((resolve) => (answerNow = resolve));
        return HttpResponse.json({ message: 'invalid refresh token' }, { status: 400 });
      }),
    );
    const requests = recordRequests();
    const pending = new ApiClient(app.context()).request('GET', '/probe');
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('POST /authentication/refresh'));
    advanceSignInGeneration();
    // A token unlike both the old and the new one, so the check at the end can tell that the later
    // sign-in's value survived.
    await platform.preferences.setString('access_token', 'second-sign-in');
    answerNow();
    await pending;
    expect(await platform.preferences.getString('access_token')).toBe('second-sign-in');
    expect(screen.getByRole('heading', { name: 'ほか' })).toBeVisible();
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
    // The stack held two pages before. One entry, and a `back` that returns false, mean the
    // customer cannot go back to a page of the ended sign-in.
    expect(app.context().navigator.entries).toHaveLength(1);
    expect(app.context().navigator.back()).toBe(false);
    // Looks at the whole of local storage and not just at the tokens, so a leftover such as
    // `customer_id` would fail the test too.
    expect(window.localStorage.length).toBe(0);
  });

  it('sends nothing and stays put when no refresh token is stored, and refreshes normally after a later sign-in', async () => {
    // Only the access token is stored: the request goes out with it and is refused, but there is
    // nothing to refresh with.
    await platform.preferences.setString('access_token', 'old-access');
    const app = mountApp();
    answer(400, expired);
    answerRefresh(200);
    const requests = recordRequests();
    await new ApiClient(app.context()).get('/probe', vi.fn());
    // Leaves 20 ms for a stray refresh or page change to happen before checking that none did;
    // inside `act`, so that any state updates are applied by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests.map((request) => request.line)).toEqual(['GET /probe']);
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();

    await storeTokens();
    // Placed before the constant 400 set above, so /probe now accepts the new token. The refresh
    // answer set at the start still holds.
    answerExpiredWhileOld();
    expect((await new ApiClient(app.context()).request('GET', '/probe'))?.statusCode).toBe(200);
    // Counts over the whole test: the one refresh belongs to the request after the sign-in, so the
    // first request sent none and did not block later ones.
    expect(requests.filter((request) => request.line === 'POST /authentication/refresh')).toHaveLength(1);
  });

  it('stores nothing and stays put when the refresh answer holds no token pair', async () => {
    await storeTokens();
    const app = mountApp();
    answer(400, expired);
    // The answer is a 200 but lacks the refresh token. A pair is stored whole or not at all, so
    // `only-one` must not replace `old-access`.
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
    // Not awaited on purpose: callers may use `post` without waiting for it, and `waitFor` then
    // watches for the callback.
    new ApiClient(app.context()).post('/probe', callback);
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    // The body is the four-character text `null`, not an empty body: missing parameters are still
    // encoded as JSON.
    expect(seen).toEqual({ body: 'null', type: 'application/json; charset=utf-8', auth: 'Bearer old-access' });
  });

  it('completes a post after its callback, and when it gets no answer', async () => {
    const app = mountApp();
    const client = new ApiClient(app.context());
    server.use(http.post(`${apiBase}/probe`, () => new HttpResponse(null, { status: 204 })));
    const callback = vi.fn();
    await client.post('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    // Takes over from the 204 above. `HttpResponse.error()` is a failure of the network itself, so
    // the client gets no status at all.
    server.use(http.post(`${apiBase}/probe`, () => HttpResponse.error()));
    // A fresh mock, since `callback` already has its one call from the first post.
    const failed = vi.fn();
    // The await itself is part of the test: without an answer the promise must still resolve,
    // neither hanging nor rejecting.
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
    // The two requests run side by side and may arrive in either order, hence the sort. `DELETE `
    // with nothing after the space means that its body was empty.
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
    // One client serves both requests, before and after the tokens are stored, so the token has to
    // be read for each request and not once when the client is built.
    const client = new ApiClient(app.context());
    await client.get('https://pictures.example/a.json', vi.fn());
    await storeTokens();
    await client.get('https://pictures.example/a.json', vi.fn());
    expect(headers).toEqual([
      ['application/json; charset=utf-8', null],
      ['application/json; charset=utf-8', 'Bearer old-access'],
    ]);
  });

  // Without a charset the type decides: JSON is read as UTF-8 and plain text as Latin-1. A charset
  // that is given wins, as the second row shows.
  it.each([
    ['application/json', 'ヘアオイル', 'utf-8'],
    ['text/plain; charset=utf-8', 'ヘアオイル', 'utf-8'],
    ['text/plain', 'café', 'latin1'],
  ])('reads a body typed %s', async (type, text, encoding) => {
    const app = mountApp();
    // The Latin-1 branch writes one byte per character: `é` becomes the single byte 233, where
    // UTF-8 would use two. `café` is thus 4 bytes, and reading them as UTF-8 would not give the
    // text back.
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
    // Both fail at about the same time, so the two would show the message twice if it were not
    // held to one; the check below finds a single copy.
    await Promise.all([client.get('/probe', callback), client.get('/probe', callback)]);
    expect(await screen.findAllByText(networkFailureText)).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();
  });

  it('takes the no-answer road when the stored token cannot be read', async () => {
    const app = mountApp();
    const requests = recordRequests();
    // Makes every read of a stored string reject, as a browser that denies access to storage
    // would, so the request fails before it is sent.
    const refused = vi
      .spyOn(platform.preferences, 'getString')
      .mockRejectedValue(new DOMException('denied', 'SecurityError'));
    const callback = vi.fn();
    await new ApiClient(app.context()).get('/probe', callback);
    expect(await screen.findByText(networkFailureText)).toBeVisible();
    expect(callback).not.toHaveBeenCalled();
    // Nothing went out: the client does not fall back to a request without the token when reading
    // it fails.
    expect(requests).toHaveLength(0);
    refused.mockRestore();
  });

  it('contains a callback that throws, reports it unless the answer was unreadable, and later requests still work', async () => {
    const app = mountApp();
    answer(200, { ok: true });
    // Keeps the expected report out of the test output and records it for the check below.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = new ApiClient(app.context());
    const fault = new TypeError('a fault of ours');
    await client.get('/probe', () => {
      throw fault;
    });
    await client.get('/probe', () => {
      throw new WireFormatError('id', 'an integer');
    });
    // Exactly one report with the error itself as its only argument. The `WireFormatError` thrown
    // by the second callback adds none, and neither error makes its awaited `get` reject.
    expect(report.mock.calls).toEqual([[fault]]);
    report.mockRestore();
    const callback = vi.fn();
    // The same client again: a callback that threw leaves nothing behind that would stop the next
    // request or its callback.
    await client.get('/probe', callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'サインイン' })).toBeVisible();
  });
});
