import Button from '@mui/material/Button';

/** A grey button that shows the touch feedback and does nothing else. */
export function disabledButton(label: string, width: number) {
  return (
    <Button
      variant="contained"
      disableElevation
      aria-disabled="true"
      sx={{
        width,
        borderRadius: '10px',
        color: 'common.white',
        background: '#9E9E9E',
        '&:hover': { background: '#9E9E9E' },
      }}
    >
      {label}
    </Button>
  );
}
