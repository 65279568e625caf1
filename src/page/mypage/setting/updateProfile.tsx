/*
 * Shows a signed-in customer's stored profile as an editable form and sends the edits back. The
 * fetched profile is kept beside the form's own copies of its values, and saving passes both to
 * profileUpdate to build the request. A successful save fetches the profile again, so the next
 * save is compared with what the server now holds. A rejected save leaves the typed values in
 * place and puts the messages under their fields.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { fetchProfile, updateProfile } from '@/api/profile';
import { alert } from '@/components/alert';
import type { Profile } from '@/model/profile';
import { darkButton } from '@/components/darkButton';
import { NewPasswordFields } from '@/components/newPasswordFields';
import { PageAppBar } from '@/components/pageAppBar';
import { SelectImageModal } from '@/components/selectImageModal';
import { useBuildContext } from '@/ui/buildContext';
import { showSnackBar } from '@/ui/snackBar';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { blackTextField } from './blackTextField';
import { noProfileFieldErrors, profileFieldErrors, profileUpdate } from './profile';

/**
 * Shown in place of the snack bar when the saved mail address differs from the loaded one, since
 * that change is completed from the mail.
 */
const mailSentTitle = '更新確認メールを送信しました。';
const mailSentText =
  '更新後メールアドレスに確認メールを送信しました。\n受信したメールを確認し、更新を完了してください。';

interface FieldProps {
  readonly label: string;
  /**
   * Always a string: a missing value has to arrive as '', or the text field would switch between
   * uncontrolled and controlled.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * An empty string means no error.
   */
  readonly errorText: string;
}

/**
 * The error colour and the helper text both follow errorText; for '' the helper text becomes
 * undefined, so no helper line is drawn.
 */
function Field({ label, value, onChange, errorText }: FieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={errorText !== ''}
      helperText={errorText || undefined}
      sx={blackTextField}
    />
  );
}

/**
 * The form is a flex column, which would stretch the button over its whole width without
 * alignSelf.
 */
function SaveButton({ onSave, busy }: { readonly onSave: () => void; readonly busy: boolean }) {
  return <Box sx={{ alignSelf: 'center' }}>{darkButton(onSave, '保存', { busy })}</Box>;
}

/** The customer's profile form: sends only what changed and shows the back end's field errors. */
export default function UpdateProfile() {
  const context = useBuildContext();
  // The profile as last fetched, against which a save is compared; null until a fetch has
  // succeeded.
  const [loaded, setLoaded] = useState<Profile | null>(null);
  const [name, setName] = useState('');
  const [nameKana, setNameKana] = useState('');
  const [email, setEmail] = useState('');
  const [tel, setTel] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [enableEmailNotification, setEnableEmailNotification] = useState(false);
  // Base64 picture data without the data: prefix, or null while no new picture has been picked.
  const [pickedImage, setPickedImage] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState(noProfileFieldErrors);
  // Answers that arrive after the page was left are dropped.
  const isOpen = useIsOpen();

  // Runs on opening and again after a successful save, overwriting the text fields and the switch
  // with the server's values. A failed fetch changes nothing.
  const load = async () => {
    const result = await fetchProfile(context);
    if (!isOpen() || !result.ok) return;
    const profile = result.value;
    setLoaded(profile);
    setName(profile.name);
    setNameKana(profile.nameKana ?? '');
    setEmail(profile.email);
    setTel(profile.tel ?? '');
    // The profile fills in no password, so both fields start empty, and a password just saved does
    // not stay in the form.
    setPassword('');
    setPasswordConfirm('');
    setEnableEmailNotification(profile.enableEmailNotification);
  };

  useOnce(() => void load());

  const pickImage = async () => {
    const picture = await SelectImageModal.show(context);
    // Without a result from the modal, an earlier pick is kept.
    if (picture !== undefined) setPickedImage(picture);
  };

  const save = useSubmit(async () => {
    // Messages of the previous attempt go first, so a field corrected since then does not keep its
    // old error.
    setFieldErrors(noProfileFieldErrors);
    // Until the profile is loaded there is nothing to compare the form with, so no request is
    // sent.
    if (loaded === null) return;
    const update = profileUpdate(loaded, {
      name,
      nameKana,
      email,
      tel,
      pickedImage,
      password,
      passwordConfirm,
      enableEmailNotification,
    });
    const result = await updateProfile(context, update);
    if (!isOpen()) return;
    if (result.ok) {
      // Both values belong to the render that started this save, so the comparison is with the
      // address from before the update.
      if (email === loaded.email) showSnackBar(context, '更新しました。');
      else alert(mailSentText, context, mailSentTitle);
      await load();
      return;
    }
    // Only a 400 answer is read for field messages; after another failure the fields stay
    // unmarked.
    if (result.failure.kind === 'status' && result.failure.status === 400) {
      setFieldErrors(profileFieldErrors(result.failure));
    }
  });

  // A new pick wins over the stored picture; the placeholder serves both while loading and for a
  // profile without a picture.
  const picture =
    pickedImage !== null ? `data:image/jpeg;base64,${pickedImage}` : (loaded?.imageUrl ?? 'images/no_avatar.png');

  return (
    <>
      <PageAppBar title="プロフィール変更" />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', p: '10px', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <ButtonBase
          aria-label="プロフィール画像を変更"
          onClick={() => void pickImage()}
          sx={{
            alignSelf: 'center',
            m: '10px',
            width: 80,
            height: 80,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: 'background.paper',
          }}
        >
          <Box
            component="img"
            src={picture}
            alt="プロフィール画像"
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </ButtonBase>
        <Field label="名前" value={name} onChange={setName} errorText={fieldErrors.name} />
        <Field label="名前（ふりがな）" value={nameKana} onChange={setNameKana} errorText={fieldErrors.name_kana} />
        <Field label="メールアドレス" value={email} onChange={setEmail} errorText={fieldErrors.email} />
        <Field label="電話番号" value={tel} onChange={setTel} errorText={fieldErrors.tel} />
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          passwordError={fieldErrors.password}
          passwordConfirm={passwordConfirm}
          onPasswordConfirmChange={setPasswordConfirm}
          passwordConfirmError={fieldErrors.password_confirm}
          sx={blackTextField}
        />
        <FormControlLabel
          control={
            <Switch
              checked={enableEmailNotification}
              onChange={(event) => setEnableEmailNotification(event.target.checked)}
            />
          }
          label="メール通知"
        />
        <SaveButton onSave={save.run} busy={save.busy} />
      </Box>
    </>
  );
}
