/*
 * Shows one stylist in a bottom sheet: pictures, name, introduction, salons and reservation page.
 * StylistModal.show passes on only the id; StylistSheet reads the stylist and feeds the result to
 * fields that cannot be edited. While there is no stylist the layout stays the same, with
 * placeholder pictures and empty fields under a ListStatus. The reservation field doubles as a
 * link and hands its URL to the platform's launcher.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { fetchStylist } from '@/api/stylists';
import { platform } from '@/platform/platform';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { useSheetRead } from '@/components/useSheetRead';
import { SheetHeader } from '@/ui/sheetHeader';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

/**
 * A text field used for display. It is read-only and not disabled, so it still takes focus and
 * taps, which the reservation field depends on.
 */
function ReadOnlyField({
  label,
  value,
  onClick,
  lines,
}: {
  label: string;
  value: string;
  /**
   * Giving a handler also sets the pointer cursor, once for the frame and once for the input,
   * which would otherwise keep the browser's text cursor.
   */
  onClick?: () => void;
  /**
   * Its presence makes the field multiline: with min 5 and max 10 the field starts five rows high
   * and grows to ten before it scrolls.
   */
  lines?: { min: number; max: number };
}) {
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      multiline={lines !== undefined}
      minRows={lines?.min}
      maxRows={lines?.max}
      onClick={onClick}
      slotProps={{
        input: { readOnly: true, sx: onClick ? { cursor: 'pointer', '& input': { cursor: 'pointer' } } : undefined },
      }}
      sx={{ mb: '10px' }}
    />
  );
}

function StylistSheet({ stylistId, close }: { stylistId: number; close: () => void }) {
  const context = useBuildContext();
  // A failed or unreadable answer leaves the sheet as it opened, with a word and a retry.
  const { value: stylist, failed: readFailed, retry } = useSheetRead(() => fetchStylist(context, stylistId));

  // Null both while the stylist is unread and when there is no reservation page; either way the
  // field is empty and its tap does nothing.
  const reserveUrl = stylist?.reserveUrl ?? null;
  // In the 240 high block the 110 disc starts at 130 and ends at 130 + 110 = 240, covering the
  // lowest 70 of the 200 high cover. The name starts at 130, where the disc ends (20 + 110), and
  // at 210, just below the cover.
  return (
    <SheetFrame>
      <SheetHeader title="スタイリスト詳細" onClose={close} />
      {stylist === null && <ListStatus loading={!readFailed} failed={readFailed} empty={false} onRetry={retry} />}
      <SheetBody sx={{ px: '10px' }}>
        <Box sx={{ position: 'relative', height: 240 }}>
          <Box
            component="img"
            src={stylist?.coverImageUrl ?? 'images/no_image.png'}
            alt="カバー画像"
            sx={{ display: 'block', width: '100%', height: 200, objectFit: 'scale-down' }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: 20,
              top: 130,
              width: 110,
              height: 110,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              component="img"
              src={stylist?.avatarImageUrl ?? 'images/no_avatar.png'}
              alt="プロフィール画像"
              sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover', bgcolor: 'background.paper' }}
            />
          </Box>
          <Typography sx={{ position: 'absolute', left: 130, top: 210, fontSize: 18 }}>
            {stylist?.name ?? ''}
          </Typography>
        </Box>
        <Box sx={{ mt: '30px', mx: '10px', mb: '10px' }}>
          <ReadOnlyField label="自己紹介" value={stylist?.introduction ?? ''} lines={{ min: 5, max: 10 }} />
          <ReadOnlyField label="所属店舗" value={stylist?.shopNamesToString() ?? ''} />
          <ReadOnlyField
            label="予約URL"
            value={reserveUrl ?? ''}
            onClick={() => {
              // The handler is attached even without a URL, so the check has to be made here, at
              // the tap.
              if (reserveUrl !== null) void platform.urlLauncher.launchUrl(reserveUrl, 'platformDefault');
            }}
          />
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The read-only sheet of one stylist. */
export const StylistModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(context: BuildContext, stylistId: number): Promise<void> {
    await showModalBottomSheet<never>(context, (close) => <StylistSheet stylistId={stylistId} close={() => close()} />);
  },
};
