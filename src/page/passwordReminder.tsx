/*
 * Shows a form with an address and a telephone number and asks the back end for a one-time
 * password for whichever was typed. The inputs live in local state and are handed over on send
 * without a check here, so a missing value is found by the back end. Success opens a dialog and
 * leaves the page and its inputs in place; a failure is reduced to at most one text under the
 * address field.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { readFieldErrors } from '@/api/fieldErrors';
import { sendOnetimePassword } from '@/api/onetimePassword';
import { alert } from '@/components/alert';
import { PageAppBar } from '@/components/pageAppBar';
import { useBuildContext } from '@/ui/buildContext';
import { useSubmit } from '@/ui/useSubmit';
import { outlinedButton } from './outlinedButton';

const guide =
  'メールアドレス、もしくは電話番号のどちらかを入力してください。\n入力された宛先に一時パスワードを発行して送信します。';
const notes =
  '※メールアドレスを電話番号の両方に入力された場合はメールアドレス宛てのみに送信されます。\n※発行された一時パスワードは一度のみ利用可能で、有効期限は15分です。ログイン後に新しいパスワードを設定してください。';

/**
 * Only a 'required' error on the address has a text. Sending an empty form therefore shows it,
 * while an 'invalid value' for the address or any error for the telephone number shows nothing.
 */
const emailErrors = { email: { field: 'email', texts: { required: '入力必須です。' } } } as const;

/** Asks the back end to send a one-time password to an e-mail address or a telephone number. */
export default function PasswordReminder() {
  const context = useBuildContext();
  const [email, setEmail] = useState('');
  const [tel, setTel] = useState('');
  const [emailError, setEmailError] = useState('');

  const send = useSubmit(async () => {
    // Cleared before the request, so the text of an earlier attempt is gone while the new one is
    // under way and stays gone if it succeeds.
    setEmailError('');
    const result = await sendOnetimePassword(context, { email, tel });
    if (result.ok) alert('一時パスワードを送信しました。', context, '送信完了');
    else setEmailError(readFieldErrors(result.failure, emailErrors)[0]?.text ?? '');
  });

  // The button is disabled while a send is busy.
  return (
    <>
      <PageAppBar title="一時パスワード発行" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', py: 3 }}>
        <Box sx={{ width: 350, maxWidth: '100%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{guide}</Typography>
          <TextField
            fullWidth
            label="メールアドレス"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            error={emailError !== ''}
            helperText={emailError || undefined}
          />
          <TextField fullWidth label="電話番号" value={tel} onChange={(event) => setTel(event.target.value)} />
          <Typography sx={{ fontSize: 10, whiteSpace: 'pre-line' }}>{notes}</Typography>
          <Button onClick={send.run} disabled={send.busy} sx={{ ...outlinedButton, alignSelf: 'center', mt: 2 }}>
            送信
          </Button>
        </Box>
      </Box>
    </>
  );
}
