import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The brand bar (white text on the toolkit's blue) or the white bar of the message pages (black text and icons). */
export type AppBarTone = 'primary' | 'white';

interface AppBarFrameProps {
  /** Text is the page's heading; anything else (the timeline's logo) stands in its place as it is. */
  readonly title: ReactNode;
  readonly tone?: AppBarTone;
  /** What stands before the title: the back arrow of a pushed page. */
  readonly leading?: ReactNode;
  /** The icon buttons at the right. */
  readonly actions?: ReactNode;
}

/**
 * The one app bar of every tab top and page: the same height, side padding and title style; only its tone and the
 * buttons around the title differ. Icon buttons take the bar's text colour (`color="inherit"`).
 */
export function AppBarFrame({ title, tone = 'primary', leading, actions }: AppBarFrameProps) {
  return (
    <AppBar
      position="static"
      sx={tone === 'white' ? { bgcolor: 'background.paper', color: 'common.black' } : undefined}
    >
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {typeof title === 'string' ? (
            <Typography component="h1" variant="h6" noWrap>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
