import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBuildContext } from '@/ui/buildContext';
import { pop } from '@/ui/navigation';

/** The app bar of a pushed page: a back arrow that closes the page, and the title. */
export function PageAppBar({ title }: { readonly title: string }) {
  const context = useBuildContext();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton aria-label="戻る" color="inherit" edge="start" onClick={() => pop(context)} sx={{ mr: 1 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
