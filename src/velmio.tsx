import { ThemeProvider } from '@mui/system';
import { useState } from 'react';
import { Login } from '@/page/login';
import { AppRoot, createAppScope } from '@/ui/appRoot';
import { BaseStyles } from '@/ui/baseStyles';
import type { AppScope } from '@/ui/buildContext';
import { lazyPage } from '@/ui/lazyPage';
import { theme } from '@/ui/theme';
import type { RouteTable } from '@/ui/navigatorState';
import type { RouteName } from '@/ui/routeArguments';
import { useActivateShortcut } from '@/ui/useActivateShortcut';

/** The home shell, drawn first with a stored sign-in. */
export const homePage = lazyPage(() => import('@/page/mypage/myPage'));

// Every page but the sign-in page loads when its route is first opened.
const routes: RouteTable & Readonly<Record<RouteName, unknown>> = {
  '/signup': lazyPage(() => import('@/page/signUp')),
  '/passwordReminder': lazyPage(() => import('@/page/passwordReminder')),
  '/myPage': homePage,
  '/myData/recordingCards': lazyPage(() => import('@/page/mypage/myData/recordingCards')),
  '/myData/reserveCards': lazyPage(() => import('@/page/mypage/myData/reserveCards/reserveCards')),
  '/myData/pointCards': lazyPage(() => import('@/page/mypage/myData/pointCards')),
  '/myData/couponCards': lazyPage(() => import('@/page/mypage/myData/couponCards')),
  '/myData/accountingRecords': lazyPage(() => import('@/page/mypage/myData/accountingRecords')),
  '/myData/orderCards': lazyPage(() => import('@/page/mypage/myData/orderCards')),
  '/myData/selfCareCards': lazyPage(() => import('@/page/mypage/myData/selfCareCards')),
  '/myData/memoCards': lazyPage(() => import('@/page/mypage/myData/memoCards')),
  '/myData/shops': lazyPage(() => import('@/page/mypage/myData/shops')),
  '/ec/itemCatalogList': lazyPage(() => import('@/page/mypage/ec/itemCatalogList')),
  '/setting/updateProfile': lazyPage(() => import('@/page/mypage/setting/updateProfile')),
  '/setting/help': lazyPage(() => import('@/page/mypage/setting/help')),
  '/setting/help/manual': lazyPage(() => import('@/page/mypage/setting/manual')),
  '/setting/help/manual/member': lazyPage(() => import('@/page/mypage/setting/manualMember')),
  '/setting/help/manual/login': lazyPage(() => import('@/page/mypage/setting/manualLogin')),
  '/setting/help/manual/myData': lazyPage(() => import('@/page/mypage/setting/manualMyData')),
  '/setting/help/manual/message': lazyPage(() => import('@/page/mypage/setting/manualMessage')),
  '/setting/help/manual/ec': lazyPage(() => import('@/page/mypage/setting/manualEc')),
  '/setting/help/manual/reserve': lazyPage(() => import('@/page/mypage/setting/manualReserve')),
  '/setting/license': lazyPage(() => import('@/page/mypage/setting/license')),
  '/setting/resign': lazyPage(() => import('@/page/mypage/setting/resign')),
  '/message/detail': lazyPage(() => import('@/page/mypage/message/messageDetail')),
};

// The app-wide state holders, in the order they are provided, by their `parameterKey`: keys rather than classes,
// so that each holder's module loads with the pages that use it, not at start-up.
const parameters: readonly string[] = [
  'TimelineParameter',
  'MypageParameter',
  'CardModalParameter',
  'MessageTopParameter',
  'MessageDetailParameter',
  'EcTopParameter',
];

const home = () => <Login />;

/** The app's navigator, state holders and snack bar; with a stored sign-in the home shell is the first page. */
export function createVelmioScope(signedIn: boolean): AppScope {
  return createAppScope({ routes, home, parameters, firstRoute: signedIn ? '/myPage' : undefined });
}

/** The app; `scope` is what start-up made before the first render, else the sign-in page comes first. */
export function Velmio({ scope }: { readonly scope?: AppScope }) {
  useActivateShortcut();
  const [appScope] = useState(() => scope ?? createVelmioScope(false));
  return (
    <ThemeProvider theme={theme}>
      <BaseStyles />
      <AppRoot scope={appScope} />
    </ThemeProvider>
  );
}
