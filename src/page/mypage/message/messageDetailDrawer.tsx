import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

export interface MessageDetailDrawerProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  readonly isRefusing: boolean;
  readonly onProfile: () => void;
  readonly onSentCards: () => void;
  readonly onBlock: () => void;
  /** A block or unblock is under way. */
  readonly isBlocking: boolean;
}

/**
 * The conversation's end drawer. It lies in the page's own layer, not above the navigator, so that the sheets its
 * entries open stand in front of it; a tap on an entry leaves it open, a tap beside it closes it.
 */
export function MessageDetailDrawer({
  isOpen,
  onClose,
  isRefusing,
  onProfile,
  onSentCards,
  onBlock,
  isBlocking,
}: MessageDetailDrawerProps) {
  return (
    <>
      {isOpen && (
        <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)', zIndex: 2 }} />
      )}
      <Drawer
        variant="persistent"
        anchor="right"
        open={isOpen}
        slotProps={{ paper: { sx: { position: 'absolute', zIndex: 3 } } }}
      >
        <List sx={{ width: 260 }}>
          <ListItemButton onClick={onProfile}>
            <ListItemText primary="スタイリストのプロフィール" />
          </ListItemButton>
          <ListItemButton onClick={onSentCards}>
            <ListItemText primary="送信されたカードの一覧" />
          </ListItemButton>
          <ListItemButton onClick={onBlock} disabled={isBlocking}>
            <ListItemText primary={isRefusing ? 'ブロック解除' : 'ブロック'} />
          </ListItemButton>
        </List>
      </Drawer>
    </>
  );
}
