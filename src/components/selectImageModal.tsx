import Box from '@mui/material/Box';
import { platform } from '@/platform/platform';
import type { ImageSource } from '@/platform/imagePicker';
import { encodeBase64 } from '@/util/base64';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { lightButton } from './lightButton';

/** The sheet that takes a photo or picks one from the album. */
export const SelectImageModal = {
  /**
   * Resolves with the picture, upright, as standard Base64 text (padded, one line); undefined when the sheet
   * was closed without one.
   */
  show(context: BuildContext): Promise<string | undefined> {
    return showModalBottomSheet<string>(context, (close) => <SelectImageSheet close={close} />, {
      dismissible: false,
      enableDrag: false,
    });
  },
};

function SelectImageSheet({ close }: { close: (base64?: string) => void }) {
  const pick = async (source: ImageSource) => {
    if (source === 'camera') {
      // The gallery copy below needs storage; the photo is taken whatever the answer.
      if ((await platform.permissions.status('storage')) !== 'granted') await platform.permissions.request('storage');
    }
    const picture = await platform.imagePicker.pickImage(source);
    // Back without a picture: the sheet stays for another try.
    if (!picture) return;
    if (source === 'camera') void platform.gallerySaver.saveImage(picture, { quality: 80 }).catch(() => undefined);
    let upright: Blob;
    try {
      upright = await platform.exifRotation.rotateImage(picture);
    } catch {
      // A file the device cannot decode counts as no picture.
      return;
    }
    close(encodeBase64(new Uint8Array(await upright.arrayBuffer())));
  };

  return (
    <Box sx={{ height: '50dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="画像選択" onClose={() => close()} />
      <Box
        sx={{
          height: 'calc(50dvh - 48px)',
          mx: '10px',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {lightButton(() => void pick('camera'), 'カメラを起動')}
        {lightButton(() => void pick('album'), 'アルバムから選択')}
      </Box>
    </Box>
  );
}
