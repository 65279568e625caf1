import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { brandGradient } from './brand';

/** The app's filled action button: white label on the brand gradient, 40 high. */
export function darkButton(action: () => void, label: string, options: { width?: number; busy?: boolean } = {}) {
  return <DarkButton action={action} label={label} width={options.width} busy={options.busy ?? false} />;
}

function DarkButton({
  action,
  label,
  width,
  busy,
}: {
  action: () => void;
  label: string;
  width: number | undefined;
  busy: boolean;
}) {
  return (
    <Box sx={{ height: 40, width, my: '5px', borderRadius: '10px', background: brandGradient, display: 'inline-flex' }}>
      <Button
        onClick={action}
        // While its request is under way the button shows so and takes no second tap.
        disabled={busy}
        aria-busy={busy || undefined}
        disableElevation
        sx={{
          flex: 1,
          height: '100%',
          // The box around it sets the 40 of the brand buttons.
          minHeight: 0,
          borderRadius: '10px',
          color: 'common.white',
          // A fixed width keeps a label of its own width on one line ("注文を確定する" in 130).
          px: width === undefined ? 2 : 1,
          background: 'transparent',
          '&.Mui-disabled': { color: 'common.white', opacity: 0.6 },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
