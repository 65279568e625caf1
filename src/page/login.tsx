/*
 * Draws the sign-in form and carries a sign-in from the typed fields to the stored tokens and the
 * home shell. On mounting it looks for a stored access token and, if there is one, moves on
 * without a request. Otherwise the submit handler gets a push token, sends the request, stores the
 * customer and tokens, and only then navigates. The code for the request and for the shell is
 * loaded separately, and both loads start early so that they overlap with the waiting.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { OutlinedTextField } from '@/components/outlinedTextField';
import { platform } from '@/platform/platform';
import { useBuildContext } from '@/ui/buildContext';
import { PlainButton, PlainIconButton } from '@/ui/plainButton';
import { pushNamed, pushNamedAndRemoveAll, pushReplacementNamed } from '@/ui/navigation';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { advanceSignInGeneration, PreferenceKey } from '@/util/signInState';
import { outlinedButton } from './outlinedButton';

const failedText = '認証に失敗しました。';
// The sign-in request's code is not needed to draw the page: it loads right after, outside the start-up script.
const loadSignIn = () => import('@/api/authentication');
// The home shell's code loads beside the sign-in request; a failed load is the shell's to report.
const loadHome = () => import('@/homeStart').then(({ preloadHome }) => preloadHome(), ignore);

const notKeptText = 'この端末ではログイン状態を保持できません。アプリを閉じると、もう一度ログインが必要になります。';

/** The home page: steps aside to the home shell when a token is stored, otherwise signs the customer in. */
export function Login() {
  const context = useBuildContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // The empty text stands for no error; the alert is then not drawn at all.
  const [error, setError] = useState('');

  useOnce(() => {
    // Only warms up the import. A failure is dropped here because `login` calls `loadSignIn`
    // itself and would meet it there.
    void loadSignIn().catch(() => undefined);
    void (async () => {
      // Any stored text counts as signed in, without asking the back end whether the token still
      // holds.
      if ((await platform.preferences.getString(PreferenceKey.accessToken)) !== null) {
        void pushReplacementNamed(context, '/myPage');
      }
    })();
  });

  const login = useSubmit(async () => {
    // Clears the previous refusal first, so it is not on screen while the new attempt is still
    // undecided.
    setError('');
    // Started beside the sign-in and awaited just before navigating, so the two waits overlap
    // instead of adding up.
    const home = loadHome();
    const { version } = platform.packageInfo;
    void platform.pushMessaging.initializeApp().catch(() => undefined);
    // Null is a valid result: the request is then sent with a null identifier.
    let identifier: string | null;
    try {
      identifier = await platform.pushMessaging.getToken();
    } catch {
      return;
    }
    const { signIn } = await loadSignIn();
    // The address and password go out exactly as typed, blanks included.
    const result = await signIn(context, { email, password, identifier, appVersion: version });
    if (!result.ok) {
      // A request that got no answer was not refused, so it must not be reported as a failed
      // authentication.
      if (result.failure.kind !== 'noAnswer') setError(failedText);
      return;
    }
    const { pair, customerId } = result.value;
    advanceSignInGeneration();
    const { preferences } = platform;
    // The writes are awaited one after another and finish before navigation. The access token is
    // what marks a stored sign-in on the next start, so the customer id is written ahead of it.
    await preferences.setInt(PreferenceKey.customerId, customerId);
    await preferences.setString(PreferenceKey.accessToken, pair.accessToken);
    await preferences.setString(PreferenceKey.refreshToken, pair.refreshToken);
    // Not awaited: the customer may take any time to answer the permission prompt, and refusing
    // must not stop the sign-in.
    void platform.pushMessaging.requestPermission({ alert: true, badge: true, sound: true }).catch(() => undefined);
    // Whatever page the customer opened meanwhile, the home shell is then the only page, drawn at once.
    await home;
    pushNamedAndRemoveAll(context, '/myPage');
  });

  return (
    <Box
      component="main"
      sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', py: 6, gap: 2 }}
    >
      <Box component="img" src="images/logo.png" alt="Velmio" sx={{ width: 220, mb: 2 }} />
      {!platform.preferences.persistent && (
        <Typography role="status" sx={{ width: 300 }}>
          {notKeptText}
        </Typography>
      )}
      <OutlinedTextField
        label="メールアドレス"
        // A text field with the e-mail keyboard: an email-type field would trim what the customer typed.
        type="text"
        autoComplete="email"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        width={300}
        labelColor="#000"
        inputProps={{ inputMode: 'email' }}
      />
      <OutlinedTextField
        label="パスワード"
        type={showPassword ? 'text' : 'password'}
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        width={300}
        labelColor="#000"
        endAdornment={
          <InputAdornment position="end">
            <PlainIconButton
              aria-label="パスワードを表示"
              aria-pressed={showPassword}
              onClick={() => setShowPassword((shown) => !shown)}
            >
              {showPassword ? <VisibilityOff /> : <Visibility />}
            </PlainIconButton>
          </InputAdornment>
        }
      />
      {error && (
        <Typography role="alert" sx={{ color: 'red', fontSize: 18 }}>
          {error}
        </Typography>
      )}
      <PlainButton onClick={login.run} disabled={login.busy} sx={outlinedButton}>
        ログイン
      </PlainButton>
      <PlainButton onClick={() => void pushNamed(context, '/signup')} sx={outlinedButton}>
        新規登録
      </PlainButton>
      <PlainButton onClick={() => void pushNamed(context, '/passwordReminder')}>ログインできない方はこちら</PlainButton>
    </Box>
  );
}

/**
 * Turns a failed import of the shell into a settled promise, so awaiting `home` does not throw and
 * the navigation still happens.
 */
function ignore(): void {}
