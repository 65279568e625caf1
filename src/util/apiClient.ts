import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import type { BuildContext } from '@/ui/buildContext';
import { showSnackBar } from '@/ui/snackBar';
import { isUnreadable } from '@/model/wire/wireFields';
import type { JsonObject, JsonValue } from './jsonValue';
import { parseJson } from './jsonValue';
import { PreferenceKey, readTokenPair } from './signInState';

export interface ApiResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  /** The body as text; the callback parses it. */
  readonly body: string;
}

export type ApiCallback = (response: ApiResponse) => void | Promise<void>;

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export const networkFailureText = '通信に失敗しました。ネットワークの接続を確認してください。';

// One refresh at a time across every client of the app.
let _isRefreshing = false;

async function _getHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  const accessToken = await platform.preferences.getString(PreferenceKey.accessToken);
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
 * The one road from a screen to the back end. Every answer reaches the callback whatever its status, except the
 * expired-token answer: the client then refreshes the token pair itself and reopens the home shell, or returns to
 * the sign-in page when the back end refuses the refresh. A request that gets no answer at all leaves the screen as
 * it was and says so in a snack bar.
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

  private async _send(
    method: Method,
    path: string,
    body: string | undefined,
    errorFunction?: () => void,
  ): Promise<ApiResponse | null> {
    const headers = await _getHeaders();
    let response: ApiResponse;
    try {
      const url = _getVelmioApiUrl(path);
      response = await _read(await fetch(url, { method, headers, body }));
    } catch {
      this._networkFailed();
      return null;
    }
    if (_isExpiredTokenAnswer(response)) {
      void this._refresh(errorFunction);
      return null;
    }
    return response;
  }

  private async _refresh(errorFunction?: () => void): Promise<void> {
    if (_isRefreshing) return;
    _isRefreshing = true;
    const refreshToken = await platform.preferences.getString(PreferenceKey.refreshToken);
    if (refreshToken === null) {
      _isRefreshing = false;
      return;
    }
    let response: ApiResponse;
    try {
      const headers = await _getHeaders();
      const body = JSON.stringify({ refresh_token: refreshToken });
      response = await _read(await fetch(settings.refreshEndpoint, { method: 'POST', headers, body }));
    } catch {
      _isRefreshing = false;
      // The caller's clean-up still runs, so that no loading flag stays set.
      if (errorFunction) await contained(errorFunction);
      this._networkFailed();
      return;
    }
    _isRefreshing = false;
    if (errorFunction) await contained(errorFunction);
    const navigator = this._context.navigator;
    if (response.statusCode === 400) {
      await platform.preferences.clear();
      navigator.resetToHome();
      return;
    }
    const pair = readTokenPair(parseJson(response.body));
    if (!pair) return;
    void platform.preferences.setString(PreferenceKey.accessToken, pair.accessToken);
    void platform.preferences.setString(PreferenceKey.refreshToken, pair.refreshToken);
    void navigator.pushReplacementNamed('/myPage');
  }

  private _networkFailed(): void {
    showSnackBar(this._context, networkFailureText);
  }
}
