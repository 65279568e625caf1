import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

/** The header row of every sheet: a bold title on the left, the close icon on the right. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, flexShrink: 0 }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 'bold', fontSize: 18 }}>
        {title}
      </Typography>
      <IconButton aria-label="閉じる" onClick={onClose} edge="end">
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
