import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { brandGradient, brandGradientHorizontal } from './brand';

/** The app's outlined action button: a white button inside a rim of the brand gradient, its label in the gradient. */
export function lightButton(action: () => void, label: string, options: { width?: number; busy?: boolean } = {}) {
  return <LightButton action={action} label={label} width={options.width} busy={options.busy ?? false} />;
}

function LightButton({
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
    <Box
      sx={{
        height: 40,
        width,
        my: '5px',
        borderRadius: '10px',
        background: brandGradient,
        p: '2px',
        display: 'inline-flex',
      }}
    >
      <Button
        onClick={action}
        // While its request is under way the button shows so and takes no second tap.
        disabled={busy}
        aria-busy={busy || undefined}
        sx={{
          flex: 1,
          height: '100%',
          // The box around it sets the 40 of the brand buttons.
          minHeight: 0,
          borderRadius: '8px',
          bgcolor: 'background.paper',
          // A fixed width keeps a label of its own width on one line ("注文を確定する" in 130).
          px: width === undefined ? 2 : 1,
          '&:hover': { bgcolor: 'background.paper' },
          '&.Mui-disabled': { opacity: 0.6 },
        }}
      >
        <Box
          component="span"
          sx={{
            background: brandGradientHorizontal,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {label}
        </Box>
      </Button>
    </Box>
  );
}
