import { blue } from '@mui/material/colors';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lazy } from 'react';
import { Login } from '@/page/login';
import { AppRoot } from '@/ui/appRoot';
import type { RouteTable } from '@/ui/navigatorState';
import type { ParameterType } from '@/ui/parameterRegistry';
import { useActivateShortcut } from '@/ui/useActivateShortcut';

const theme = createTheme({ palette: { primary: blue } });

// Every page but the sign-in page loads when its route is first opened.
const routes: RouteTable = {
  '/myPage': lazy(() => import('@/page/mypage/myPage')),
};

// The app-wide state holders, in the order they are provided.
const parameters: readonly ParameterType[] = [];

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
