/** Settings of the stand-in when it runs as a server, read from the environment. */
export interface ServerSettings {
  port: number;
  tokenLifetimeSeconds: number;
  testControl: boolean;
}

type Env = Readonly<Record<string, string | undefined>>;

function positiveWhole(env: Env, name: string, fallback: number, max: number): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max)
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}"`);
  return value;
}

export function readServerSettings(env: Env): ServerSettings {
  return {
    port: positiveWhole(env, 'DEV_BACKEND_PORT', 8787, 65535),
    tokenLifetimeSeconds: positiveWhole(env, 'DEV_TOKEN_LIFETIME_SECONDS', 120, 365 * 24 * 60 * 60),
    testControl: env.DEV_BACKEND_TEST_CONTROL === '1',
  };
}

/** The port of the app's dev server beside the stand-in (`npm start`); the dev server's own default unless given. */
export function readAppPort(env: Env): number | undefined {
  return env.DEV_APP_PORT === undefined ? undefined : positiveWhole(env, 'DEV_APP_PORT', 5173, 65535);
}
