import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

const rowSx = {
  width: '100%',
  p: '10px',
  borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
  display: 'flex',
  alignItems: 'center',
} as const;

/** A full-width menu line of the settings and help pages with a thin rule under it; without `onTap` it is plain text. */
export function MenuRow({
  label,
  onTap,
  trailing,
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}) {
  const content = (
    <>
      <Typography sx={{ fontSize: 20, color: '#000', flex: 1, textAlign: 'left' }}>{label}</Typography>
      {trailing}
    </>
  );
  return onTap === undefined ? (
    <Box sx={rowSx}>{content}</Box>
  ) : (
    <ButtonBase onClick={onTap} sx={rowSx}>
      {content}
    </ButtonBase>
  );
}
