import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import type { BuildContext } from '@/ui/buildContext';
import { showSnackBar } from '@/ui/snackBar';
import { isUnreadable } from '@/model/wire/wireError';
import type { JsonObject, JsonValue } from './jsonValue';
import { parseJson } from './jsonValue';
import { advanceSignInGeneration, PreferenceKey, readTokenPair, signInGeneration } from './signInState';

export interface ApiResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  /** The body as text; the callback parses it. */
  readonly body: string;
}

export type ApiCallback = (response: ApiResponse) => void | Promise<void>;

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export const networkFailureText = '通信に失敗しました。ネットワークの接続を確認してください。';

type RefreshOutcome = 'renewed' | 'ended';

// One refresh at a time across every client of the app; requests that meet the expired token meanwhile wait for it.
let _refreshing: Promise<RefreshOutcome> | null = null;

async function _accessToken(): Promise<string | null> {
  return platform.preferences.getString(PreferenceKey.accessToken);
}

function _headers(accessToken: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (accessToken !== null) headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}

function _getVelmioApiUrl(path: string): URL {
  return new URL(path.startsWith('http') ? path : `${settings.apiBase}${path}`);
}

function _decode(buffer: ArrayBuffer, contentType: string): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  const label = charset ?? (/^\s*application\/json\b/i.test(contentType) ? 'utf-8' : 'latin1');
  try {
    return new TextDecoder(label).decode(buffer);
  } catch {
    return new TextDecoder('utf-8').decode(buffer);
  }
}

async function _read(response: Response): Promise<ApiResponse> {
  const body = _decode(await response.arrayBuffer(), response.headers.get('Content-Type') ?? '');
  return { statusCode: response.status, headers: response.headers, body };
}

function _isExpiredTokenAnswer(response: ApiResponse): boolean {
  if (response.statusCode !== 400) return false;
  const json = parseJson(response.body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const { message, errors } = json as Record<string, unknown>;
  if (message !== 'invalid request parameter' || !Array.isArray(errors)) return false;
  return errors.some(
    (item: unknown) =>
      typeof item === 'object' &&
      item !== null &&
      (item as Record<string, unknown>).parameter === 'Authorization' &&
      (item as Record<string, unknown>).message === 'authentication failed',
  );
}

/**
 * Runs screen code so that a throw in it leaves the app and later requests working. An answer the screen could not
 * read leaves it as it was without a word; any other throw is a fault of ours and is reported.
 */
export async function contained(run: () => void | Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (!isUnreadable(error)) console.error(error);
  }
}

/**
 * The one road from a screen to the back end. Every answer reaches the caller whatever its status, except the
 * expired-token answer: the client then refreshes the token pair itself and repeats the request once, so that the
 * screen that asked gets its answer and stays where it was; when the back end refuses the refresh it returns to the
 * sign-in page. A request that gets no answer at all leaves the screen as it was and says so in a snack bar.
 */
export class ApiClient {
  constructor(private readonly _context: BuildContext) {}

  /**
   * Sends one request and resolves with its answer, or with null when none reaches the caller (no answer at all, or
   * an expired token that the client handled itself). GET and DELETE carry no body; a POST without one sends the
   * JSON text null.
   */
  request(method: Method, path: string, body?: JsonValue): Promise<ApiResponse | null> {
    const text = method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body ?? null);
    return this._send(method, path, text);
  }

  /** Completes after the callback has run. */
  get(path: string, callback: ApiCallback, options: { errorFunction?: () => void } = {}): Promise<void> {
    return this._respond(this._send('GET', path, undefined, options.errorFunction), callback);
  }

  /**
   * Without `requestParameter` the body is the JSON text null. Completes after the callback has run, or once the
   * request has ended without an answer for it (no answer at all, or an expired token), so that a screen can tell
   * when a post is no longer under way.
   */
  post(path: string, callback: ApiCallback, options: { requestParameter?: JsonObject } = {}): Promise<void> {
    return this._respond(this.request('POST', path, options.requestParameter), callback);
  }

  patch(path: string, requestParameter: JsonObject, callback: ApiCallback): void {
    void this._respond(this.request('PATCH', path, requestParameter), callback);
  }

  delete(path: string, callback: ApiCallback): void {
    void this._respond(this.request('DELETE', path), callback);
  }

  private async _respond(answer: Promise<ApiResponse | null>, callback: ApiCallback): Promise<void> {
    const response = await answer;
    if (response !== null) await contained(() => callback(response));
  }

  /**
   * An answer that says the access token expired is not handed on: the token pair is refreshed (once for every
   * request that meets it meanwhile) and the request is sent once more with the new token. An expired answer to a
   * request sent with a token that has since been replaced is repeated at once. A repeat that meets the expired token
   * again, a refresh that is refused or unanswered, and a sign-out meanwhile end with no answer.
   */
  private async _send(
    method: Method,
    path: string,
    body: string | undefined,
    errorFunction?: () => void,
  ): Promise<ApiResponse | null> {
    const generation = signInGeneration();
    const sent = await this._attempt(method, path, body);
    if (sent === null) return null;
    if (!_isExpiredTokenAnswer(sent.response)) return sent.response;
    const outcome = await this._renewAfter(sent.token);
    if (outcome === 'renewed' && signInGeneration() === generation) {
      const repeated = await this._attempt(method, path, body);
      if (repeated === null) return null;
      if (!_isExpiredTokenAnswer(repeated.response)) return repeated.response;
    }
    if (errorFunction) await contained(errorFunction);
    return null;
  }

  /** Sends once with the stored token; null (and a snack bar) when no answer came. */
  private async _attempt(
    method: Method,
    path: string,
    body: string | undefined,
  ): Promise<{ response: ApiResponse; token: string | null } | null> {
    try {
      const token = await _accessToken();
      const url = _getVelmioApiUrl(path);
      const response = await _read(await fetch(url, { method, headers: _headers(token), body }));
      return { response, token };
    } catch {
      this._networkFailed();
      return null;
    }
  }

  /** Waits for a token newer than `expiredToken`: one already stored, the refresh under way, or a new refresh. */
  private _renewAfter(expiredToken: string | null): Promise<RefreshOutcome> {
    if (_refreshing !== null) return _refreshing;
    return _accessToken().then(
      (stored) => {
        if (stored !== null && stored !== expiredToken) return 'renewed';
        if (_refreshing === null) {
          _refreshing = this._refresh().finally(() => {
            _refreshing = null;
          });
        }
        return _refreshing;
      },
      () => 'ended',
    );
  }

  private async _refresh(): Promise<RefreshOutcome> {
    const generation = signInGeneration();
    let response: ApiResponse;
    try {
      const refreshToken = await platform.preferences.getString(PreferenceKey.refreshToken);
      if (refreshToken === null) return 'ended';
      const body = JSON.stringify({ refresh_token: refreshToken });
      const headers = _headers(await _accessToken());
      response = await _read(await fetch(settings.refreshEndpoint, { method: 'POST', headers, body }));
    } catch {
      this._networkFailed();
      return 'ended';
    }
    // The customer signed out or in again meanwhile: this answer belongs to a sign-in that is over.
    if (signInGeneration() !== generation) return 'ended';
    if (response.statusCode === 400) {
      advanceSignInGeneration();
      await platform.preferences.clear();
      this._context.navigator.resetToHome();
      return 'ended';
    }
    const pair = readTokenPair(parseJson(response.body));
    if (!pair) return 'ended';
    await platform.preferences.setString(PreferenceKey.accessToken, pair.accessToken);
    await platform.preferences.setString(PreferenceKey.refreshToken, pair.refreshToken);
    return 'renewed';
  }

  private _networkFailed(): void {
    showSnackBar(this._context, networkFailureText);
  }
}
