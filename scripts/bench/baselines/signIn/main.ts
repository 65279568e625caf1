/*
 * Renders a static sign-in form from MUI components on the client, as a baseline page to measure
 * against.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

// A sign-in form as MUI's own examples build one: a title, two fields and a button.
function SignInForm() {
  // The fields keep their own input and the button has no handler, so the page does no work beyond
  // drawing itself and MUI's own interaction effects.
  return h(
    'main',
    null,
    h(
      Box,
      { sx: { p: 3, display: 'flex', flexDirection: 'column', gap: 2 } },
      h(Typography, { variant: 'h1', sx: { fontSize: 24 } }, 'Velmio'),
      h(TextField, { label: 'メールアドレス', type: 'email', autoComplete: 'email', fullWidth: true }),
      h(TextField, { label: 'パスワード', type: 'password', autoComplete: 'current-password', fullWidth: true }),
      h(Button, { variant: 'contained', fullWidth: true }, 'ログイン'),
    ),
  );
}

const root = document.getElementById('root');
// Without a #root element nothing is rendered and no error is raised.
if (root !== null) createRoot(root).render(h(SignInForm));
