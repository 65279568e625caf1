import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { loadPlatform, platform } from '@/platform/platform';
import { settingsProblems } from '@/settings';
import { PreferenceKey } from '@/util/signInState';
import { createVelmioScope, Velmio } from '@/velmio';

const container = document.getElementById('root') as HTMLElement;

/**
 * Draws the first page. The built page holds the sign-in page drawn at build time, for a browser that keeps the
 * sign-in state: that page is taken over as it stands; any other first page replaces it.
 */
function show(app: ReactNode, { signInPage }: { signInPage: boolean }): void {
  const takeOver = signInPage && platform.preferences.persistent && container.firstElementChild !== null;
  if (takeOver) {
    const root: Root & { unstable_scheduleHydration?: (target: Node) => void } = hydrateRoot(container, app);
    // React takes over the content of a page's suspense boundary last, at its lowest priority, after anything else
    // queued: asked for it, it does so at once, so that the form is live as soon as the script has run.
    root.unstable_scheduleHydration?.(container.querySelector('main') ?? container);
  } else {
    container.replaceChildren();
    createRoot(container).render(app);
  }
  // The start-up check in index.html kept the page blank until now.
  document.documentElement.removeAttribute('data-splash');
}

async function main(): Promise<void> {
  if (settingsProblems.length > 0) {
    show(
      <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
        <h1>The app was built with wrong settings</h1>
        <ul>
          {settingsProblems.map((problem) => (
            <li key={problem}>{problem}</li>
          ))}
        </ul>
      </main>,
      { signInPage: false },
    );
    return;
  }
  // The device's services, and with them the stored sign-in state, are in place before the first page is chosen.
  await loadPlatform({ secretKeys: Object.values(PreferenceKey) });
  // The first frame does not wait for the push service; permission is asked once it is ready.
  void platform.pushMessaging
    .initializeApp()
    .then(() => platform.pushMessaging.requestPermission({ alert: true, badge: true, sound: true }))
    .catch(() => undefined);
  // The first page is chosen before the first render: a stored sign-in never shows the sign-in page first.
  const signedIn = (await platform.preferences.getString(PreferenceKey.accessToken)) !== null;
  const scope = createVelmioScope(signedIn);
  // The home shell's first requests go out before the first render; a failed code load is the page's to report.
  if (signedIn) await import('@/homeStart').then(({ startHome }) => startHome(scope), ignore);
  show(
    <StrictMode>
      <Velmio scope={scope} />
    </StrictMode>,
    { signInPage: !signedIn },
  );
}

function ignore(): void {}

void main();
