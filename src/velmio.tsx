import { blue } from '@mui/material/colors';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lazy } from 'react';
import { Login } from '@/page/login';
import { AppRoot } from '@/ui/appRoot';
import type { RouteTable } from '@/ui/navigatorState';
import { useActivateShortcut } from '@/ui/useActivateShortcut';

const theme = createTheme({ palette: { primary: blue } });

// Every page but the sign-in page loads when its route is first opened.
const routes: RouteTable = {
  '/signup': lazy(() => import('@/page/signUp')),
  '/passwordReminder': lazy(() => import('@/page/passwordReminder')),
  '/myPage': lazy(() => import('@/page/mypage/myPage')),
  '/myData/recordingCards': lazy(() => import('@/page/mypage/myData/recordingCards')),
  '/myData/reserveCards': lazy(() => import('@/page/mypage/myData/reserveCards/reserveCards')),
  '/myData/pointCards': lazy(() => import('@/page/mypage/myData/pointCards')),
  '/myData/couponCards': lazy(() => import('@/page/mypage/myData/couponCards')),
  '/myData/accountingRecords': lazy(() => import('@/page/mypage/myData/accountingRecords')),
  '/myData/orderCards': lazy(() => import('@/page/mypage/myData/orderCards')),
  '/myData/selfCareCards': lazy(() => import('@/page/mypage/myData/selfCareCards')),
  '/myData/memoCards': lazy(() => import('@/page/mypage/myData/memoCards')),
  '/myData/shops': lazy(() => import('@/page/mypage/myData/shops')),
  '/ec/itemCatalogList': lazy(() => import('@/page/mypage/ec/itemCatalogList')),
  '/setting/updateProfile': lazy(() => import('@/page/mypage/setting/updateProfile')),
  '/setting/help': lazy(() => import('@/page/mypage/setting/help')),
  '/setting/help/manual': lazy(() => import('@/page/mypage/setting/manual')),
  '/setting/help/manual/member': lazy(() => import('@/page/mypage/setting/manualMember')),
  '/setting/help/manual/login': lazy(() => import('@/page/mypage/setting/manualLogin')),
  '/setting/help/manual/myData': lazy(() => import('@/page/mypage/setting/manualMyData')),
  '/setting/help/manual/message': lazy(() => import('@/page/mypage/setting/manualMessage')),
  '/setting/help/manual/ec': lazy(() => import('@/page/mypage/setting/manualEc')),
  '/setting/help/manual/reserve': lazy(() => import('@/page/mypage/setting/manualReserve')),
  '/setting/license': lazy(() => import('@/page/mypage/setting/license')),
  '/setting/resign': lazy(() => import('@/page/mypage/setting/resign')),
  '/message/detail': lazy(() => import('@/page/mypage/message/messageDetail')),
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

export function Velmio() {
  useActivateShortcut();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppRoot routes={routes} home={home} parameters={parameters} />
    </ThemeProvider>
  );
}
