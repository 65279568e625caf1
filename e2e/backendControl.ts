import { backendOrigin } from './ports';

export interface OverrideAnswer {
  /** "GET", "POST", … */
  method: string;
  /** Relative to the API base, with its query: "/", "/authentication/refresh", "/cards?limit=100&offset=0". */
  path: string;
  status: number;
  /** JSON body of the answer; none when left out. */
  body?: unknown;
  /** How many requests get this answer; 1 when left out. */
  times?: number;
}

async function post(path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${backendOrigin}/__dev${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status !== 204) throw new Error(`POST /__dev${path} answered ${answer.status}: ${await answer.text()}`);
}

/** The stand-in back end's test control, over HTTP. */
export const backendControl = {
  reset: (): Promise<void> => post('/reset'),
  /** Every access token issued so far expires now; refresh tokens stay good. */
  expireAccessTokens: (): Promise<void> => post('/expire-access-tokens'),
  override: (answer: OverrideAnswer): Promise<void> => post('/override', answer),
};

export type BackendControl = typeof backendControl;
