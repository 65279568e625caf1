import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { fetchShop } from '@/api/shops';
import { StylistModal } from '@/components/stylistModal';
import type { ShopDetail } from '@/model/wire/shopDetailReader';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { contained } from '@/util/apiClient';
import { SheetFrame } from '@/ui/sheetFrame';

function ShopSheet({ shopId, close }: { shopId: number; close: () => void }) {
  const context = useBuildContext();
  const [detail, setDetail] = useState<ShopDetail | null>(null);

  const isOpen = useIsOpen();

  const [readFailed, setReadFailed] = useState(false);

  const load = async () => {
    setReadFailed(false);
    let read = false;
    await contained(async () => {
      const result = await fetchShop(context, shopId);
      read = result.ok;
      // A failed or unreadable answer leaves the placeholders, with a word and a retry.
      if (isOpen() && result.ok) setDetail(result.value);
    });
    if (isOpen() && !read) setReadFailed(true);
  };
  useOnce(() => void load());

  const shop = detail?.shop ?? null;
  return (
    <SheetFrame>
      <SheetHeader title="店舗詳細" onClose={close} />
      {detail === null && (
        <ListStatus loading={!readFailed} failed={readFailed} empty={false} onRetry={() => void load()} />
      )}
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
            <ButtonBase
              onClick={() => void StylistModal.show(context, stylist.id)}
              sx={{ width: '100%', justifyContent: 'flex-start', p: '5px', overflowX: 'auto' }}
            >
              <Box
                component="img"
                src={stylist.avatarImageUrl ?? 'images/no_avatar.png'}
                alt=""
                sx={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
              />
              <Typography sx={{ ml: '5px', whiteSpace: 'nowrap' }}>{stylist.name}</Typography>
            </ButtonBase>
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
    await showModalBottomSheet<never>(context, (close) => <ShopSheet shopId={shopId} close={() => close()} />);
  },
};
