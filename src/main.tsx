import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadPlatform, platform } from '@/platform/platform';
import { settingsProblems } from '@/settings';
import { PreferenceKey } from '@/util/signInState';
import { startHome } from '@/homeStart';
import { createVelmioScope, Velmio } from '@/velmio';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  if (settingsProblems.length > 0) {
    root.render(
      <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
        <h1>The app was built with wrong settings</h1>
        <ul>
          {settingsProblems.map((problem) => (
            <li key={problem}>{problem}</li>
          ))}
        </ul>
      </main>,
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
  if (signedIn) startHome(scope);
  root.render(
    <StrictMode>
      <Velmio scope={scope} />
    </StrictMode>,
  );
}

void main();
