import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { GlobalMenu } from './globalMenu';

/** The page of a tab whose own page is not part of the app yet: the tab's name in the app bar. */
export function TabPlaceholder({ menu }: { readonly menu: GlobalMenu }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography component="h1" variant="h6">
          {GlobalMenu.label(menu)}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
