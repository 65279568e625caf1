import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { sheetTitleId } from './bottomSheet';
import { useAppScope, useEntryScope } from './buildContext';

/**
 * The header row of every sheet: a bold title on the left, the close icon on the right. While the sheet is held open
 * (its request under way), the close icon does nothing, so that the answer still finds the sheet.
 */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const { navigator } = useAppScope();
  const { key } = useEntryScope();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, flexShrink: 0 }}>
      <Typography component="h2" id={sheetTitleId(key)} sx={{ flex: 1, fontWeight: 'bold', fontSize: 18 }}>
        {title}
      </Typography>
      <IconButton
        aria-label="閉じる"
        onClick={() => {
          if (!navigator.isHeld(key)) onClose();
        }}
        edge="end"
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
