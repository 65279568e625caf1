import type { AppScope, BuildContext } from '@/ui/buildContext';

/**
 * With a stored sign-in the first page is the home shell: its code and the timeline tab's load at once, side by
 * side, and the shell's first requests go out as soon as their own small module is in. A code load that fails
 * here is tried again, and reported, by the page that needs it.
 */
export function startHome(scope: AppScope): void {
  const [home] = scope.navigator.entries;
  if (home === undefined) return;
  const context: BuildContext = { ...scope, entryKey: home.key };
  void import('@/page/mypage/homeRequests').then(({ sendHomeRequests }) => sendHomeRequests(context), ignore);
  void import('@/page/mypage/myPage').catch(ignore);
  void import('@/page/mypage/timeline/timelineTop').catch(ignore);
}

function ignore(): void {}
