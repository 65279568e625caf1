import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { QRCodeModal } from '@/components/qrCodeModal';
import { isWireObject } from '@/model/wire/wireFields';
import { platform } from '@/platform/platform';
import { useBuildContext } from '@/ui/buildContext';
import { showSnackBar } from '@/ui/snackBar';
import { useOnce } from '@/ui/useOnce';
import { ApiClient } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

const codeErrorTexts: Readonly<Record<string, string>> = {
  required: '招待コードを入力してください。',
  'invalid value': '不正な招待コードです。',
};

/** The texts for the code field among a 400 answer's field errors; errors of other fields are not shown. */
function codeErrorOf(body: unknown): string | null {
  if (!isWireObject(body) || body.message !== 'invalid request parameter' || !Array.isArray(body.errors)) return null;
  let text: string | null = null;
  for (const error of body.errors) {
    if (!isWireObject(error) || error.parameter !== 'invitation_code' || typeof error.message !== 'string') continue;
    text = codeErrorTexts[error.message] ?? text;
  }
  return text;
}

function shopNameOf(body: unknown): string {
  const shop = isWireObject(body) ? body.shop : undefined;
  return isWireObject(shop) && typeof shop.name === 'string' ? shop.name : '';
}

/** The customer's own code to hand to a stylist, and a stylist's code typed or scanned. */
export function NewInvitationStylistTab() {
  const context = useBuildContext();
  const [selfInvitationCode, setSelfInvitationCode] = useState<string | null>(null);
  const [stylistInvitationCode, setStylistInvitationCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);

  useOnce(() => {
    void new ApiClient(context).get('/stylists/invitation_code', (response) => {
      if (response.statusCode !== 201) return;
      const body = parseJson(response.body);
      const code = isWireObject(body) ? body.invitation_code : undefined;
      setSelfInvitationCode(typeof code === 'string' ? code : null);
    });
  });

  const copy = async () => {
    if (selfInvitationCode === null) return;
    // Saying it was copied when the clipboard refused would leave the customer pasting nothing.
    if (await platform.clipboard.copyText(selfInvitationCode)) showSnackBar(context, 'コピーしました。');
  };

  const scan = async () => {
    const result = await platform.barcodeScanner.scanOnce();
    if (result.kind === 'scanned') setStylistInvitationCode(result.text);
    else if (result.kind === 'notAvailable') alert('この端末ではカメラで読み取れません。', context, 'エラー');
  };

  const register = () => {
    setCodeError(null);
    void new ApiClient(context).post(
      '/stylists/invite',
      (response) => {
        if (response.statusCode === 200) {
          alert('スタイリストと繋がりました。', context, '確認');
        } else if (response.statusCode === 202) {
          alert(
            `${shopNameOf(parseJson(response.body))}へ申請しました。申請が許可されるまでお待ちください。`,
            context,
            '確認',
          );
        } else if (response.statusCode === 400) {
          const text = codeErrorOf(parseJson(response.body));
          if (text !== null) setCodeError(text);
        }
      },
      { requestParameter: { invitation_code: stylistInvitationCode } },
    );
  };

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
        <Box sx={{ mt: '3px' }}>{darkButton(register, '登録')}</Box>
      </Box>
    </Box>
  );
}
