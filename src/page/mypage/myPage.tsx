import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBuildContext } from '@/ui/buildContext';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';

/** The home shell. */
export default function MyPage() {
  const context = useBuildContext();
  useOnce(() => {
    void new ApiClient(context).get('/', () => undefined);
  });
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography component="h1" variant="h6">
          マイページ
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
