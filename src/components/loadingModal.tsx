import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** While `isLoading`, a dark layer with a spinner over the room its user gives it, taking every tap. */
export function LoadingModal({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <CircularProgress sx={{ color: 'common.white' }} />
    </Box>
  );
}
