/*
 * Renders two rows: the customer's own invitation code, loaded once and offered for copying or as
 * a QR code, and a field for a stylist's code that is sent on submit. Typing and scanning write
 * the same state, which the submit handler reads when it runs. A failed submit is looked up in the
 * error table and becomes a text under that field; a success is answered by an alert worded after
 * the kind of invitation that comes back.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { byField, readFieldErrors } from '@/api/fieldErrors';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { fetchOwnInvitationCode, inviteStylist } from '@/api/invitations';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { QRCodeModal } from '@/components/qrCodeModal';
import { platform } from '@/platform/platform';
import { useBuildContext } from '@/ui/buildContext';
import { showSnackBar } from '@/ui/snackBar';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';

// Only the code's own errors are shown; errors of other fields are passed over.
const codeErrorTable: FieldErrorTable<'code'> = {
  invitation_code: {
    field: 'code',
    texts: { required: '招待コードを入力してください。', 'invalid value': '不正な招待コードです。' },
  },
};

/** The customer's own code to hand to a stylist, and a stylist's code typed or scanned. */
export function NewInvitationStylistTab() {
  const context = useBuildContext();
  // Null until the code has arrived, and still null when the fetch fails. The field then shows an
  // empty text, and both copying and the QR button do nothing.
  const [selfInvitationCode, setSelfInvitationCode] = useState<string | null>(null);
  const [stylistInvitationCode, setStylistInvitationCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  const isOpen = useIsOpen();

  useOnce(() => {
    void fetchOwnInvitationCode(context).then((result) => {
      if (result.ok) setSelfInvitationCode(result.value);
    });
  });

  const copy = async () => {
    if (selfInvitationCode === null) return;
    // Saying it was copied when the clipboard refused would leave the customer pasting nothing.
    if (await platform.clipboard.copyText(selfInvitationCode)) showSnackBar(context, 'コピーしました。');
  };

  const scan = async () => {
    const result = await platform.barcodeScanner.scanOnce();
    // A scanned text replaces whatever was typed. A result of any other kind than these two leaves
    // the field as it was, without a message.
    if (result.kind === 'scanned') setStylistInvitationCode(result.text);
    else if (result.kind === 'notAvailable') alert('この端末ではカメラで読み取れません。', context, 'エラー');
  };

  // One request per tap; the sheet stays open and the field keeps its text whatever the answer.
  const register = useSubmit(async () => {
    // Cleared before the request, so that an error standing under the field after the answer
    // belongs to this attempt.
    setCodeError(null);
    const result = await inviteStylist(context, stylistInvitationCode);
    // Asked after the await, because the tab may have been closed while the request ran; then
    // neither the alert nor the error is shown.
    if (!isOpen()) return;
    if (result.ok) {
      const invitation = result.value;
      alert(
        invitation.kind === 'connected'
          ? 'スタイリストと繋がりました。'
          : `${invitation.shopName}へ申請しました。申請が許可されるまでお待ちください。`,
        context,
        '確認',
      );
      return;
    }
    // A 'required' error on invitation_code becomes 招待コードを入力してください。 here. When the table has no
    // text for the failure this is undefined, and the field stays unmarked.
    const text = byField(readFieldErrors(result.failure, codeErrorTable)).code;
    if (text !== undefined) setCodeError(text);
  });

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <TextField
          label="あなたの招待コード"
          value={selfInvitationCode ?? ''}
          onClick={() => void copy()}
          slotProps={{ htmlInput: { readOnly: true } }}
          sx={{ flex: 1 }}
        />
        <IconButton
          aria-label="QRコード"
          onClick={() => selfInvitationCode !== null && void QRCodeModal.show(context, selfInvitationCode)}
        >
          <QrCode2Icon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <TextField
          label="招待コードを入力"
          value={stylistInvitationCode}
          onChange={(event) => setStylistInvitationCode(event.target.value)}
          error={codeError !== null}
          helperText={codeError ?? undefined}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="カメラ" onClick={() => void scan()} sx={{ mt: '8px' }}>
          <PhotoCameraIcon />
        </IconButton>
        <Box sx={{ mt: '3px' }}>{darkButton(register.run, '登録', { busy: register.busy })}</Box>
      </Box>
    </Box>
  );
}
