/*
 * Shows one salon in a bottom sheet: cover and profile pictures, name, and a scrolling list of its
 * stylists. ShopModal.show opens the sheet with just an id, and ShopSheet reads the salon itself
 * once it is mounted. Until that read gives a value the same layout stands with placeholder
 * pictures, an empty name and no rows, under a ListStatus. Tapping a stylist opens StylistModal
 * over it with that stylist's id.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fetchShop } from '@/api/shops';
import { StylistModal } from '@/components/stylistModal';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { useSheetRead } from '@/components/useSheetRead';
import { SheetHeader } from '@/ui/sheetHeader';
import { SheetFrame } from '@/ui/sheetFrame';
import { SidewaysRow } from '@/ui/sidewaysRow';

/**
 * A null detail means either still loading or failed, and readFailed tells the two apart for
 * ListStatus. A salon without stylists is no special case: it just gives an empty list.
 */
function ShopSheet({ shopId, close }: { shopId: number; close: () => void }) {
  const context = useBuildContext();
  // A failed or unreadable answer leaves the sheet as it opened, with a word and a retry.
  const { value: detail, failed: readFailed, retry } = useSheetRead(() => fetchShop(context, shopId));

  // Folds a missing detail into a null shop, so one ?? per picture covers a pending read, a failed
  // one and a salon without that picture.
  const shop = detail?.shop ?? null;
  // The picture block is 260 high: the cover takes 200 and the 150 square frame starts at 110, so
  // it ends at 110 + 150 = 260 and overlaps the cover by 90. Block and name keep their height, and
  // the list scrolls in what remains.
  return (
    <SheetFrame>
      <SheetHeader title="店舗詳細" onClose={close} />
      {detail === null && <ListStatus loading={!readFailed} failed={readFailed} empty={false} onRetry={retry} />}
      <Box sx={{ position: 'relative', height: 260, flexShrink: 0 }}>
        <Box
          component="img"
          src={shop?.coverImageUrl ?? 'images/no_image.png'}
          alt="カバー画像"
          sx={{ display: 'block', width: '100%', height: 200, objectFit: 'scale-down' }}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 110,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 150,
            height: 150,
            borderRadius: '10px',
            bgcolor: 'background.paper',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            component="img"
            src={shop?.profileImageUrl ?? 'images/no_avatar.png'}
            alt="プロフィール画像"
            sx={{ width: 140, height: 140, borderRadius: '10px', objectFit: 'cover' }}
          />
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 'bold', fontSize: 20, textAlign: 'center', mb: '20px', flexShrink: 0 }}>
        {shop?.name ?? ''}
      </Typography>
      <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
        {(detail?.stylists ?? []).map((stylist) => (
          <Box component="li" key={stylist.id} sx={{ borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
            <SidewaysRow
              onTap={() => void StylistModal.show(context, stylist.id)}
              // 5 around the avatar, in a line a finger's height.
              sx={{ px: '5px', py: '1px' }}
              lineSx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}
            >
              <Box
                component="img"
                src={stylist.avatarImageUrl ?? 'images/no_avatar.png'}
                alt=""
                sx={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
              />
              <Typography sx={{ ml: '5px' }}>{stylist.name}</Typography>
            </SidewaysRow>
          </Box>
        ))}
      </Box>
    </SheetFrame>
  );
}

/** The read-only sheet of one salon and its stylists. */
export const ShopModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(context: BuildContext, shopId: number): Promise<void> {
    // The wrapper around close drops whatever arguments the header's onClose gets, so none of them
    // can become a result of the sheet.
    await showModalBottomSheet<never>(context, (close) => <ShopSheet shopId={shopId} close={() => close()} />);
  },
};
