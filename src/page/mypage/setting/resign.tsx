import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { PageAppBar } from '@/components/pageAppBar';
import { useBuildContext } from '@/ui/buildContext';
import { ApiClient } from '@/util/apiClient';
import { readInvalidParameters } from '@/util/invalidParameters';
import { parseJson } from '@/util/jsonValue';
import { blackTextField } from './blackTextField';
import { returnToSignIn } from './returnToSignIn';

const notice =
  '退会すると、全てのデータにアクセスできなくなり、ユーザー様によって登録された個人情報は一定期間後削除されます。\nまた、退会後の復旧などは一切行えません。\n\n上記に同意し、退会する場合する場合はパスワードを入力し、退会ボタンを押してください。';
const subscriptionRunningText =
  '継続中の定期購入があります。\n退会前に解除してください。\n解除できない場合は店舗にご連絡ください。';
const doneText = '退会が完了しました。\nご利用ありがとうございました。';

const passwordErrorTexts: ReadonlyMap<string, string> = new Map([
  ['required', '入力してください。'],
  ['invalid value', 'パスワードが正しくありません。'],
]);

function hasSubscribedItems(body: string): boolean {
  const json = parseJson(body);
  if (typeof json !== 'object' || json === null) return false;
  const items = (json as Record<string, unknown>).item_catalogs;
  return Array.isArray(items) && items.length > 0;
}

/** Ends the membership once no subscription is running and the password is confirmed. */
export default function Resign() {
  const context = useBuildContext();
  // Null until the field is first changed, and sent so.
  const [password, setPassword] = useState<string | null>(null);
  const [errorText, setErrorText] = useState('');

  const resign = async () => {
    const client = new ApiClient(context);
    let isBlocked = false;
    // Only a readable list of subscribed items blocks; any other answer lets the resignation go on.
    await client.get('/subscription', (response) => {
      if (response.statusCode !== 200 || !hasSubscribedItems(response.body)) return;
      alert(subscriptionRunningText, context, 'エラー');
      isBlocked = true;
    });
    if (isBlocked) return;
    setErrorText('');
    await client.post(
      '/resign',
      async (response) => {
        if (response.statusCode === 204) {
          await returnToSignIn(context);
          alert(doneText, context, '確認');
          return;
        }
        let text: string | undefined;
        for (const { parameter, message } of readInvalidParameters(response.body) ?? []) {
          if (parameter === 'password') text = passwordErrorTexts.get(message) ?? text;
        }
        if (text !== undefined) setErrorText(text);
      },
      { requestParameter: { password } },
    );
  };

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
          variant="standard"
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
        {darkButton(() => void resign(), '退会する')}
      </Box>
    </>
  );
}
