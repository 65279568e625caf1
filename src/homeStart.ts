import { sendHomeRequests } from '@/page/mypage/homeRequests';
import { tabPages } from '@/page/mypage/tabPages';
import type { AppScope, BuildContext } from '@/ui/buildContext';
import { homePage } from '@/velmio';

/**
 * With a stored sign-in the first page is the home shell. Its first requests go out first, then its code and the
 * timeline tab's load side by side; start-up waits for them before the first render, which then draws the shell with
 * its tab at once instead of nothing until their code is in. A code load that fails here is tried again, and
 * reported, by the page that needs it.
 */
export async function startHome(scope: AppScope): Promise<void> {
  const [home] = scope.navigator.entries;
  if (home === undefined) return;
  const context: BuildContext = { ...scope, entryKey: home.key };
  sendHomeRequests(context);
  await preloadHome();
}

/** Loads the code of the home shell and of its timeline tab, so that the shell's first render draws both at once. */
export async function preloadHome(): Promise<void> {
  await Promise.all([homePage.preload(), tabPages.timeline.preload()]);
}
