import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { alert } from '@/components/alert';
import { confirm } from '@/components/confirm';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import { ShopModal } from '@/components/shopModal';
import type { Shop } from '@/model/shop';
import { readShopWithPicture } from '@/model/wire/shopReader';
import { isWireObject, readLeadingRows } from '@/model/wire/wireFields';
import { useBuildContext } from '@/ui/buildContext';
import { VirtualList } from '@/ui/virtualList';
import { ApiClient } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

const limit = 30;

const shopKey = (shop: Shop) => shop.id;

/** Searches salons by name and sends one of them an application; `onApplied` runs once its notice is closed. */
export function NewInvitationShopTab({
  width,
  height,
  onApplied,
}: {
  width: number;
  height: number;
  onApplied: () => void;
}) {
  const context = useBuildContext();
  const [shopName, setShopName] = useState('');
  const [shopError, setShopError] = useState<string | null>(null);
  // Each search has its own token: an answer fills the list only while its search is the latest one.
  const [found, setFound] = useState<{ readonly search: object; readonly shops: readonly Shop[] }>(() => ({
    search: {},
    shops: [],
  }));

  const search = () => {
    const search = {};
    setShopError(null);
    setFound({ search, shops: [] });
    if (shopName === '') {
      setShopError('入力してください。');
      return;
    }
    void new ApiClient(context).get(`/shops?search_name=${encodeURIComponent(shopName)}&limit=${limit}`, (response) => {
      if (response.statusCode !== 200) return;
      const json = parseJson(response.body);
      const shops = readLeadingRows(isWireObject(json) ? json.shops : undefined, readShopWithPicture);
      setFound((current) => (current.search === search ? { search, shops } : current));
    });
  };

  const apply = useCallback(
    (shop: Shop) => {
      confirm(`${shop.name}に申請します。よろしいですか？`, context, () => {
        void new ApiClient(context).post(
          `/shops/${shop.id}/invitation_request`,
          (response) => {
            if (response.statusCode === 204) {
              alert('店舗へ申請しました。申請が許可されるまでしばらくお待ちください。', context, '確認', {
                thenFunction: onApplied,
              });
            } else if (response.statusCode === 400) {
              const body = parseJson(response.body);
              if (isWireObject(body) && body.message === 'already exists') {
                alert(`${shop.name}とはすでに繋がっているか、申請済みです。`, context, 'エラー');
              }
            }
          },
          { requestParameter: {} },
        );
      });
    },
    [context, onApplied],
  );

  const renderShop = useCallback(
    (shop: Shop) => (
      <Box
        sx={{
          width: width - 30,
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid rgba(0,0,0,0.12)',
          py: '5px',
          overflowX: 'auto',
        }}
      >
        <ButtonBase
          onClick={() => void ShopModal.show(context, shop.id)}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px' }}
        >
          <Box
            component="img"
            src={shop.profileImageUrl ?? 'images/no_image.png'}
            alt={shop.name}
            sx={{ width: 80, height: 80, objectFit: 'cover', flexShrink: 0 }}
          />
          <Typography sx={{ textAlign: 'left' }}>{shop.name}</Typography>
        </ButtonBase>
        {lightButton(() => apply(shop), '申請')}
      </Box>
    ),
    [width, context, apply],
  );

  return (
    <Box sx={{ pt: '20px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: '10px', px: '10px' }}>
        <TextField
          label="店舗名"
          value={shopName}
          onChange={(event) => setShopName(event.target.value)}
          error={shopError !== null}
          helperText={shopError ?? undefined}
          sx={{ width: Math.max(width - 100, 0) }}
        />
        <Box sx={{ mt: '3px' }}>{darkButton(search, '検索', { width: 80 })}</Box>
      </Box>
      <Box sx={{ mt: '10px', borderTop: '1px solid rgba(0,0,0,0.12)' }} />
      <VirtualList
        items={found.shops}
        itemKey={shopKey}
        renderItem={renderShop}
        estimateSize={90}
        label="店舗一覧"
        sx={{ height: Math.max(height - 295, 100) }}
      />
    </Box>
  );
}
