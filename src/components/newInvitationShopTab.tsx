/*
 * Finds shops by name and lets the user apply to one of them. A search empties the list and fills
 * it again from the answer, and each row opens the shop's details or starts an application. An
 * application runs from the row through a confirmation to the request, and its success notice
 * calls `onApplied`. Width and height come from the surrounding sheet and set the sizes of the
 * field, the rows and the list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { isRefusal } from '@/api/apiResult';
import { requestShopInvitation, searchShops } from '@/api/invitations';
import { alert } from '@/components/alert';
import { confirm } from '@/components/confirm';
import { darkButton } from '@/components/darkButton';
import { lightButton } from '@/components/lightButton';
import { ShopModal } from '@/components/shopModal';
import type { Shop } from '@/model/shop';
import { useBuildContext } from '@/ui/buildContext';
import { useLatestRequest } from '@/ui/latestRequest';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { VirtualList } from '@/ui/virtualList';
import { sidewaysLineSx } from '@/ui/watchedLine';

const limit = 30;

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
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
  // Null means no error; the field's red state and its helper text both derive from this.
  const [shopError, setShopError] = useState<string | null>(null);
  const [shops, setShops] = useState<readonly Shop[]>([]);
  // Only the latest search fills the list.
  const searches = useLatestRequest();
  const isOpen = useIsOpen();

  const search = async () => {
    // Begins before the check for an empty name, so that an empty search also makes a running one
    // outdated. Otherwise the late answer would fill the list under the error text.
    const isCurrent = searches.begin();
    setShopError(null);
    setShops([]);
    // Only the truly empty string is refused here; a name of spaces is sent.
    if (shopName === '') {
      setShopError('入力してください。');
      return;
    }
    const result = await searchShops(context, shopName, limit);
    // `isCurrent` has to be asked after the await, as a newer search may have begun in the
    // meantime.
    if (result.ok && isCurrent()) setShops(result.value);
  };

  // One application per confirmation; its notice closes the sheet however the notice is closed.
  const { run: applyTo, busy: isApplying } = useSubmit(async (shop: Shop) => {
    const result = await requestShopInvitation(context, shop.id);
    // With the sheet gone there is nothing left to close, so neither notice is raised.
    if (!isOpen()) return;
    if (result.ok) {
      alert('店舗へ申請しました。申請が許可されるまでしばらくお待ちください。', context, '確認', {
        thenFunction: onApplied,
        thenOnAnyClose: true,
      });
    } else if (isRefusal(result.failure, 'already exists')) {
      // Has no follow-up function, so the sheet stays and another shop can be chosen.
      alert(`${shop.name}とはすでに繋がっているか、申請済みです。`, context, 'エラー');
    }
  });

  // Kept stable between renders because `renderShop` depends on it.
  const apply = useCallback(
    (shop: Shop) => confirm(`${shop.name}に申請します。よろしいですか？`, context, () => applyTo(shop)),
    [context, applyTo],
  );

  // `isApplying` is a dependency so that the rows are drawn anew when a request starts or ends. It
  // is one flag for the whole list: an application to one shop disables the button in every row.
  const renderShop = useCallback(
    (shop: Shop) => (
      <Box
        sx={[
          sidewaysLineSx,
          {
            width: width - 30,
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
            borderBottom: '1px solid rgba(0,0,0,0.12)',
            py: '5px',
            // The shop's name wraps; the row scrolls only when its button does not fit beside it.
            whiteSpace: 'normal',
          },
        ]}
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
        {lightButton(() => apply(shop), '申請', { busy: isApplying })}
      </Box>
    ),
    [width, context, apply, isApplying],
  );

  // The list gets the height less 295, but at least 100: a height of 800 gives 505, and 300 gives
  // 100 instead of 5. The name field likewise takes the width less 100, held at 0 so that a small
  // width gives no negative size.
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
        <Box sx={{ mt: '3px' }}>{darkButton(() => void search(), '検索', { width: 80 })}</Box>
      </Box>
      <Box sx={{ mt: '10px', borderTop: '1px solid rgba(0,0,0,0.12)' }} />
      <VirtualList
        items={shops}
        itemKey={shopKey}
        renderItem={renderShop}
        estimateSize={90}
        label="店舗一覧"
        sx={{ height: Math.max(height - 295, 100) }}
      />
    </Box>
  );
}
