import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { PageAppBar } from '@/components/pageAppBar';
import { useBuildContext } from '@/ui/buildContext';
import { ApiClient } from '@/util/apiClient';
import { readInvalidParameters } from '@/util/invalidParameters';
import type { JsonObject } from '@/util/jsonValue';
import { outlinedButton } from './outlinedButton';

const guide =
  'メールアドレス、もしくは電話番号のどちらかを入力してください。\n入力された宛先に一時パスワードを発行して送信します。';
const notes =
  '※メールアドレスを電話番号の両方に入力された場合はメールアドレス宛てのみに送信されます。\n※発行された一時パスワードは一度のみ利用可能で、有効期限は15分です。ログイン後に新しいパスワードを設定してください。';

/** Asks the back end to send a one-time password to an e-mail address or a telephone number. */
export default function PasswordReminder() {
  const context = useBuildContext();
  const [email, setEmail] = useState('');
  const [tel, setTel] = useState('');
  const [emailError, setEmailError] = useState('');

  const send = () => {
    setEmailError('');
    // Only what was typed goes out; the back end prefers the address when both are given.
    const body: JsonObject = {};
    if (email !== '') body.email = email;
    if (tel !== '') body.tel = tel;
    new ApiClient(context).post(
      '/send_onetime_password',
      (response) => {
        if (response.statusCode === 204) {
          alert('一時パスワードを送信しました。', context, '送信完了');
          return;
        }
        const errors = readInvalidParameters(response.body);
        if (errors?.some(({ parameter, message }) => parameter === 'email' && message === 'required')) {
          setEmailError('入力必須です。');
        }
      },
      { requestParameter: body },
    );
  };

  return (
    <>
      <PageAppBar title="一時パスワード発行" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', py: 3 }}>
        <Box sx={{ width: 350, maxWidth: '100%', mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{guide}</Typography>
          <TextField
            variant="standard"
            fullWidth
            label="メールアドレス"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            error={emailError !== ''}
            helperText={emailError || undefined}
          />
          <TextField
            variant="standard"
            fullWidth
            label="電話番号"
            value={tel}
            onChange={(event) => setTel(event.target.value)}
          />
          <Typography sx={{ fontSize: 10, whiteSpace: 'pre-line' }}>{notes}</Typography>
          <Button onClick={send} sx={{ ...outlinedButton, alignSelf: 'center', mt: 2 }}>
            送信
          </Button>
        </Box>
      </Box>
    </>
  );
}
