import { sendHomeRequests } from '@/page/mypage/homeRequests';
import type { AppScope, BuildContext } from '@/ui/buildContext';

/**
 * With a stored sign-in the first page is the home shell. Its first requests go out first, then its code and the
 * timeline tab's load side by side; start-up loads this module before the first render. A code load that fails here
 * is tried again, and reported, by the page that needs it.
 */
export function startHome(scope: AppScope): void {
  const [home] = scope.navigator.entries;
  if (home === undefined) return;
  const context: BuildContext = { ...scope, entryKey: home.key };
  sendHomeRequests(context);
  void import('@/page/mypage/myPage').catch(ignore);
  void import('@/page/mypage/timeline/timelineTop').catch(ignore);
}

function ignore(): void {}
