import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { brandGradient } from './brand';

/** The app's filled action button: white label on the brand gradient, 40 high. */
export function darkButton(action: () => void, label: string, options: { width?: number } = {}) {
  return <DarkButton action={action} label={label} width={options.width} />;
}

function DarkButton({ action, label, width }: { action: () => void; label: string; width: number | undefined }) {
  return (
    <Box sx={{ height: 40, width, my: '5px', borderRadius: '10px', background: brandGradient, display: 'inline-flex' }}>
      <Button
        onClick={action}
        disableElevation
        sx={{ flex: 1, height: '100%', borderRadius: '10px', color: '#fff', px: 2, background: 'transparent' }}
      >
        {label}
      </Button>
    </Box>
  );
}
