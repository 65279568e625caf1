/*
 * Asks for the password and ends the membership. A tap first checks for running subscriptions,
 * which stop the process with a dialog, and then sends the resignation. On success the stored
 * sign-in state is cleared and the sign-in page takes over; on failure a known password error
 * appears under the field and the page stays as it is.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { readFieldErrors } from '@/api/fieldErrors';
import { resign } from '@/api/resign';
import { hasSubscribedItems } from '@/api/subscription';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { PageAppBar } from '@/components/pageAppBar';
import { useBuildContext } from '@/ui/buildContext';
import { useSubmit } from '@/ui/useSubmit';
import { blackTextField } from './blackTextField';
import { returnToSignIn } from './returnToSignIn';

const notice =
  '退会すると、全てのデータにアクセスできなくなり、ユーザー様によって登録された個人情報は一定期間後削除されます。\nまた、退会後の復旧などは一切行えません。\n\n上記に同意し、退会する場合する場合はパスワードを入力し、退会ボタンを押してください。';
const subscriptionRunningText =
  '継続中の定期購入があります。\n退会前に解除してください。\n解除できない場合は店舗にご連絡ください。';
const doneText = '退会が完了しました。\nご利用ありがとうございました。';

/**
 * Maps the back end's error messages for the password to the texts shown under the field.
 */
const passwordErrors = {
  password: {
    field: 'password',
    texts: { required: '入力してください。', 'invalid value': 'パスワードが正しくありません。' },
  },
} as const;

/** Ends the membership once no subscription is running and the password is confirmed. */
export default function Resign() {
  const context = useBuildContext();
  // Null until the field is first changed, and sent so.
  const [password, setPassword] = useState<string | null>(null);
  // Empty means no error; both the field's error colour and its helper text follow from it.
  const [errorText, setErrorText] = useState('');

  const submit = useSubmit(async () => {
    // Only a readable list of subscribed items blocks; any other answer lets the resignation go on.
    if (await hasSubscribedItems(context)) {
      // Returns before the password is sent, so the form keeps what was typed.
      alert(subscriptionRunningText, context, 'エラー');
      return;
    }
    // Cleared before the request, so a text from the last attempt doesn't stand while the new one
    // runs.
    setErrorText('');
    const result = await resign(context, password);
    if (result.ok) {
      // The pages are reset before the dialog opens, so that the thanks appear over the sign-in
      // page.
      await returnToSignIn(context);
      alert(doneText, context, '確認');
      return;
    }
    // The last matching error wins. If the failure holds none for the password, `text` is
    // undefined and nothing is shown under the field.
    const text = readFieldErrors(result.failure, passwordErrors).at(-1)?.text;
    if (text !== undefined) setErrorText(text);
  });

  return (
    <>
      <PageAppBar title="退会" />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          p: '10px',
          gap: 2,
        }}
      >
        <Typography sx={{ width: 350, maxWidth: '100%', whiteSpace: 'pre-wrap' }}>{notice}</Typography>
        <TextField
          label="パスワード"
          type="password"
          autoComplete="current-password"
          value={password ?? ''}
          onChange={(event) => setPassword(event.target.value)}
          error={errorText !== ''}
          helperText={errorText || undefined}
          sx={{ ...blackTextField, maxWidth: 350 }}
          fullWidth
        />
        {darkButton(submit.run, '退会する', { busy: submit.busy })}
      </Box>
    </>
  );
}
