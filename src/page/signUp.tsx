/*
 * Draws the provisional sign-up form and sends it to the back end. The page component holds the
 * inputs, ticks and error texts in its state; the small row components keep none and report
 * changes through callbacks. Pressing the button runs the submit handler, which checks the two
 * agreements itself and calls the back end only when both are given. A success shows a message,
 * and a failure becomes one text per field, handed back down to the inputs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { signUp } from '@/api/signUp';
import { alert } from '@/components/alert';
import { NewPasswordFields } from '@/components/newPasswordFields';
import { PageAppBar } from '@/components/pageAppBar';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { useBuildContext } from '@/ui/buildContext';
import { useSubmit } from '@/ui/useSubmit';
import { katakanaToHiragana } from '@/util/kanaConversion';
import { outlinedButton } from './outlinedButton';
import { noSignUpFieldErrors, signUpFieldErrors } from './signUpFieldErrors';

const doneText = '仮登録が完了しました。';
const doneMessage = '仮登録が完了しました。入力メールアドレスに送信された確認メールから本登録を行ってください。';
const termsRequiredText = '利用規約への同意は必須です。';
const privacyRequiredText = 'プライバシーポリシーへの同意は必須です。';

interface FieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * An empty string means no error: the input then loses its error look and gets no helper line.
   */
  readonly errorText: string;
}

/**
 * `onBlur` stands outside the shared props because just the kana input passes it.
 */
function Field({ label, value, onChange, errorText, onBlur }: FieldProps & { readonly onBlur?: () => void }) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onBlur}
      error={errorText !== ''}
      helperText={errorText || undefined}
    />
  );
}

/**
 * The tick box and the link to the document are separate controls, so opening the document does
 * not count as agreeing. The visible sentence is split between button and text, which is why the
 * checkbox carries the whole phrase as its own accessible label.
 */
function AgreementRow({
  label,
  checked,
  onChange,
  onOpen,
  errorText,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly onOpen: () => void;
  readonly errorText: string;
}) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': `${label}に同意する` } }}
        />
        <Button variant="text" onClick={onOpen} sx={{ minWidth: 0, px: 0.5 }}>
          {label}
        </Button>
        <Typography>に同意する</Typography>
      </Box>
      {errorText && <Typography sx={{ color: 'red', fontSize: 12 }}>{errorText}</Typography>}
    </Box>
  );
}

/** Provisional sign-up; the back end mails a link that completes it. */
export default function SignUp() {
  const context = useBuildContext();
  const [name, setName] = useState('');
  const [nameKana, setNameKana] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  // Keyed by the back end's field names, so the kana error is `name_kana` while the input's state
  // is `nameKana`.
  const [fieldErrors, setFieldErrors] = useState(noSignUpFieldErrors);
  const [agreesToTerms, setAgreesToTerms] = useState(false);
  const [agreesToPrivacy, setAgreesToPrivacy] = useState(false);
  const [termsError, setTermsError] = useState('');
  const [privacyError, setPrivacyError] = useState('');

  const signup = useSubmit(async () => {
    // Old field texts go first, so an attempt stopped by a missing agreement does not leave the
    // previous answer's errors standing.
    setFieldErrors(noSignUpFieldErrors);
    // Both agreement texts are set before the early return, so both can show at once. With the
    // terms ticked and the privacy policy not, the first becomes empty, the second shows its text
    // and no request is sent. Ticking a box later does not clear its text; the next submit does.
    setTermsError(agreesToTerms ? '' : termsRequiredText);
    setPrivacyError(agreesToPrivacy ? '' : privacyRequiredText);
    // The fields themselves are the back end's to judge.
    if (!agreesToTerms || !agreesToPrivacy) return;
    // The inputs go out as they stand in state. Two passwords that differ are still sent, and the
    // mismatch is shown from the failure's field errors.
    const result = await signUp(context, { name, nameKana, email, password, passwordConfirm });
    if (result.ok) alert(doneMessage, context, doneText);
    else setFieldErrors(signUpFieldErrors(result.failure));
  });

  return (
    <>
      <PageAppBar title="新規登録" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', py: 3 }}>
        <Box sx={{ width: 300, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Field label="名前" value={name} onChange={setName} errorText={fieldErrors.name} />
          <Field
            label="名前（ふりがな）"
            value={nameKana}
            onChange={setNameKana}
            onBlur={() => setNameKana((text) => katakanaToHiragana(text))}
            errorText={fieldErrors.name_kana}
          />
          <Field label="メールアドレス" value={email} onChange={setEmail} errorText={fieldErrors.email} />
          <NewPasswordFields
            password={password}
            onPasswordChange={setPassword}
            passwordError={fieldErrors.password}
            passwordConfirm={passwordConfirm}
            onPasswordConfirmChange={setPasswordConfirm}
            passwordConfirmError={fieldErrors.password_confirm}
          />
          <AgreementRow
            label="利用規約"
            checked={agreesToTerms}
            onChange={setAgreesToTerms}
            onOpen={() => void platform.urlLauncher.launchUrl(settings.termsUrl, 'externalApplication')}
            errorText={termsError}
          />
          <AgreementRow
            label="プライバシーポリシー"
            checked={agreesToPrivacy}
            onChange={setAgreesToPrivacy}
            onOpen={() => void platform.urlLauncher.launchUrl(settings.privacyPolicyUrl, 'platformDefault')}
            errorText={privacyError}
          />
          <Button onClick={signup.run} disabled={signup.busy} sx={{ ...outlinedButton, mt: 2 }}>
            新規登録
          </Button>
        </Box>
      </Box>
    </>
  );
}
