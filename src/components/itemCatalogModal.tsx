/*
 * Shows one catalog item in a bottom sheet, lets the user put it into the cart and offers a
 * subscription where the item has one. The sheet opens before the item is known: the layout is
 * drawn at once with placeholders and empty texts, and a single `item` state fills all of it when
 * the answer arrives. A status failure on reading ends in a notice that closes the sheet, while
 * other failures keep it open with a retry. Both requests check that the sheet is still open
 * before they touch state or raise a notice. The value given to `close` becomes the result of
 * `show`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { addToCart } from '@/api/cart';
import type { FieldErrorTable } from '@/api/fieldErrors';
import { readFieldErrors } from '@/api/fieldErrors';
import { fetchItemCatalog } from '@/api/itemCatalogs';
import { alert } from '@/components/alert';
import { accentColor } from '@/components/brand';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { darkButton } from '@/components/darkButton';
import { showImageModal } from '@/components/imageModal';
import { lightButton } from '@/components/lightButton';
import { SpecifiedCommercialTransactionActModal } from '@/components/specifiedCommercialTransactionActModal';
import { SubscribeItemModal } from '@/components/subscribeItemModal';
import type { ItemCatalog } from '@/model/itemCatalog';
import { formatYen } from '@/model/yen';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';
import { sidewaysLineSx } from '@/ui/watchedLine';

const noImage = 'images/no_image.png';
/**
 * The narrow column has this many slots whatever the item delivers. They take `urls[1]` to
 * `urls[5]`; with two addresses the first slot holds a picture and the other four show the
 * placeholder.
 */
const smallPictureCount = 5;
const unavailableText = 'このアイテムカタログは表示できません。\n店舗様、スタイリスト様へお問い合わせください。';

/**
 * Ties the back end's field name and refusal reason to the text shown when the item is in the cart
 * already.
 */
const alreadyInCartTexts: FieldErrorTable<'item'> = {
  item_catalog_id: { field: 'item', texts: { 'already exists': 'すでにカートに追加済みです。' } },
};

/** One picture of the item; a missing address or an image that fails to load shows the placeholder and taps do nothing. */
function ItemPicture({
  url,
  alt,
  width,
  height,
  onTap,
}: {
  url: string | undefined;
  alt: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  // Set by the first load error and not reset while this picture stays mounted.
  const [failed, setFailed] = useState(false);
  const sx = { display: 'block', width, height, objectFit: 'contain' } as const;
  // Before the item is loaded every address is undefined, so this branch also draws the waiting
  // state. The placeholder has no `onError`, so a failure of its own file causes no further
  // render.
  if (url === undefined || failed) return <Box component="img" src={noImage} alt={alt} sx={sx} />;
  return (
    <ButtonBase onClick={onTap} sx={{ flexShrink: 0 }}>
      <Box component="img" src={url} alt={alt} onError={() => setFailed(true)} sx={sx} />
    </ButtonBase>
  );
}

/**
 * Sizes follow the measured sheet. At 400 by 800 the large picture gets 300 by 320 and the column
 * 56 by 320; five tiles of 56 with 5 below each need 305 and fit. At a height of 700 the column is
 * 280 high and scrolls.
 */
function Pictures({ urls, width, height }: { urls: readonly string[]; width: number; height: number }) {
  const context = useBuildContext();
  // Builds the tap handler for one picture. The index counts in the whole `urls` list, which is
  // why the small slots pass `slot + 1`: index 0 is the large picture.
  const open = (index: number) => () => showImageModal(context, urls, index);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '5px' }}>
      <ItemPicture url={urls[0]} alt="画像 1" width={width * 0.75} height={height * 0.4} onTap={open(0)} />
      <Box sx={{ width: width * 0.14, height: height * 0.4, overflowY: 'auto' }}>
        {Array.from({ length: smallPictureCount }, (_, slot) => (
          <Box key={slot} sx={{ mb: '5px' }}>
            <ItemPicture
              url={urls[slot + 1]}
              alt={`画像 ${slot + 2}`}
              width={width * 0.14}
              height={width * 0.14}
              onTap={open(slot + 1)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** "¥" and the price in plain digits; before loading "¥0". An item sold without a price shows no amount. */
function priceText(item: ItemCatalog | null): string {
  if (item === null) return '¥0';
  // The comparison is with null and not with falsiness, so a price of 0 still reads "¥0", and 1200
  // reads "¥1200" without a separator.
  return item.price === null ? '' : `¥${item.price}`;
}

function ItemCatalogSheet({ itemCatalogId, close }: { itemCatalogId: number; close: (result?: true) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [ref, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const [item, setItem] = useState<ItemCatalog | null>(null);
  const [readFailed, setReadFailed] = useState(false);

  const load = async () => {
    // A retry has to clear the flag first, because the status line shows loading as the opposite
    // of `readFailed`.
    setReadFailed(false);
    const result = await fetchItemCatalog(context, itemCatalogId);
    // The user may have closed the sheet during the request; the answer is then dropped, so no
    // notice appears over whatever is shown next.
    if (!isOpen()) return;
    if (result.ok) setItem(result.value);
    else if (result.failure.kind === 'status') {
      // Closing without a value makes `show` complete with undefined, so the caller does not take
      // this for an addition to the cart.
      alert(unavailableText, context, 'エラー', { thenFunction: () => close() });
    }
    // No answer, or one it cannot read: the placeholders stay, with a word and a retry.
    else setReadFailed(true);
  };
  useOnce(() => void load());

  // One addition per tap; its notice closes the sheet however it is closed.
  const addition = useSubmit(async () => {
    // The cart button is on screen while the item is still loading; a tap then ends here without a
    // request.
    if (item === null) return;
    const result = await addToCart(context, item.id);
    if (!isOpen()) return;
    if (result.ok) {
      // `true` reaches the caller through `close` and is the sign that the cart has changed.
      alert('カートに追加しました。', context, '確認', { thenFunction: () => close(true), thenOnAnyClose: true });
      return;
    }
    // Each refusal text gets its own notice, and none of them closes the sheet.
    for (const { text } of readFieldErrors(result.failure, alreadyInCartTexts)) alert(text, context, 'エラー');
  });
  // Null stands both for "not loaded yet" and for an item without a shop, so the code below needs
  // one check for the two cases.
  const shop = item?.shop ?? null;
  const subscriptionable = item?.subscriptionable ?? null;

  return (
    <SheetFrame ref={ref}>
      <SheetHeader title="アイテムカタログ" onClose={() => close()} />
      {item === null && (
        <ListStatus loading={!readFailed} failed={readFailed} empty={false} onRetry={() => void load()} />
      )}
      <SheetBody sx={{ px: '10px' }}>
        <Pictures urls={item?.imageUrls ?? []} width={width} height={height} />
        <Typography sx={{ fontWeight: 'bold', fontSize: 20, mt: '10px' }}>{item?.name ?? ''}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 20 }}>
          <Typography sx={{ fontSize: 20 }}>{shop?.name ?? ''}</Typography>
          <Typography sx={{ fontSize: 20 }}>{priceText(item)}</Typography>
        </Box>
        {item !== null && item.pointOfAutoAwarding > 0 && (
          <Typography sx={{ textAlign: 'right' }}>{`付与ポイント数: ${item.pointOfAutoAwarding}pt`}</Typography>
        )}
        <Box
          component="ul"
          aria-label="タグ"
          tabIndex={0}
          sx={[sidewaysLineSx, { display: 'flex', gap: '5px', listStyle: 'none', m: 0, p: 0, my: '5px' }]}
        >
          {(item?.tags ?? []).map((tag, index) => (
            <Box
              component="li"
              // The same tag text may come twice.
              key={index}
              sx={{
                border: `1px solid ${accentColor}`,
                borderRadius: '10px',
                color: accentColor,
                fontSize: 13,
                px: '8px',
                py: '2px',
                whiteSpace: 'nowrap',
              }}
            >
              {tag}
            </Box>
          ))}
        </Box>
        <CardReadOnlyField label="説明" value={item?.description ?? ''} multiline />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            onClick={() => {
              // The button is drawn even when there is no shop to show; a tap then does nothing.
              if (shop !== null) void SpecifiedCommercialTransactionActModal.show(context, shop);
            }}
            sx={{ color: 'blue' }}
          >
            特定商取引法に基づく表示
          </Button>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {darkButton(addition.run, 'カートに追加する', { busy: addition.busy })}
          {item !== null &&
            subscriptionable !== null &&
            lightButton(
              () => void SubscribeItemModal.show(context, item),
              `定期購入（${formatYen(subscriptionable.price)}）`,
            )}
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The item detail sheet of the online shop. */
export const ItemCatalogModal = {
  /** Completes with true when the sheet closed after the item was put into the cart, with nothing otherwise. */
  async show(context: BuildContext, id: number): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => <ItemCatalogSheet itemCatalogId={id} close={close} />);
  },
};
