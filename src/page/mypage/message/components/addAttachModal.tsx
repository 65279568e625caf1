// `AddAttachModal.show(context, messageThreadId, stylistId)`: the sheet that sends a picture or an item of the
// stylist's shops as a message of the customer. Resolves with `AttachResult` — the new message's id with the
// picture's Base64 text or with the sent `ItemCatalog` — or undefined when closed without sending.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { valueOf } from '@/api/apiResult';
import type { Attachment } from '@/api/messages';
import { fetchShopItems, fetchStylistShops, sendAttachment } from '@/api/messages';
import { alert } from '@/components/alert';
import { accentColor } from '@/components/brand';
import { darkButton } from '@/components/darkButton';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { LoadingModal } from '@/components/loadingModal';
import { SelectImageModal } from '@/components/selectImageModal';
import type { ItemCatalog } from '@/model/itemCatalog';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { usePager } from '@/ui/pager';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { VirtualList } from '@/ui/virtualList';
import { useEndInView } from './useEndInView';
import { SheetFrame } from '@/ui/sheetFrame';
import { sidewaysLineSx } from '@/ui/watchedLine';

/** The message just made: its id with the picture's Base64 text or with the sent item. */
export type AttachResult = { readonly id: number } & Attachment;

/**
 * The promise settles through the `close` handed to the sheet: called with a result after a send,
 * or with nothing when the customer leaves.
 */
export const AddAttachModal = {
  show(context: BuildContext, messageThreadId: number, stylistId: number): Promise<AttachResult | undefined> {
    return showModalBottomSheet<AttachResult>(context, (close) => (
      <AddAttachSheet messageThreadId={messageThreadId} stylistId={stylistId} close={close} />
    ));
  },
};

interface SheetProps {
  readonly messageThreadId: number;
  readonly stylistId: number;
  readonly close: (result?: AttachResult) => void;
}

/**
 * Kept outside the component so that the list is given the same function on every render.
 */
const itemKey = (item: ItemCatalog) => item.id;

/**
 * The sheet's path runs from the stylist's answer to the shop ids, from these to pages of items,
 * and from a tap on a send button to `close`. The picture, the pager and `submit` live here rather
 * than in the tabs, so switching tabs loses neither the picture nor the loaded rows, and both tabs
 * share one busy state.
 */
function AddAttachSheet({ messageThreadId, stylistId, close }: SheetProps) {
  const context = useBuildContext();
  // The measured size of the sheet sets the text width in the rows and the height of the picture
  // panel.
  const [boxRef, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const [tab, setTab] = useState(0);
  // Bare Base64 text without the data URL prefix, which is added only for display; null until a
  // picture is picked.
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  const isOpen = useIsOpen();
  // The shops of the thread's stylist, whose items are offered; null until the stylist's answer is in.
  const shopIds = useRef<readonly number[] | null>(null);
  const items = usePager<ItemCatalog>(
    async (limit, offset) => {
      // Read from the ref at the time of the call, so the load started right after the ids are
      // stored sees them without waiting for a render. `loadFirst: false` is needed because there
      // is nothing to ask with before then.
      const ids = shopIds.current;
      return ids === null ? null : valueOf(await fetchShopItems(context, ids, limit, offset));
    },
    { pageSize: 10, idOf: (item) => item.id, loadFirst: false },
  );

  // The one way to the next page, shared by the stylist's answer, the end-in-view check and the
  // list's own scrolling. Until the ids are in it does nothing, so an early call from the empty
  // list never reaches the pager.
  const fetchItems = useCallback(() => {
    if (shopIds.current !== null) void items.loadNext();
  }, [items]);

  // Runs while the picture tab is showing, so the first items may be there before the customer
  // switches. The ids must be stored before `fetchItems`, which would otherwise return at once. If
  // the stylist's request fails, the ids stay null: the item tab remains empty, and pictures can
  // still be sent.
  useOnce(() => {
    void fetchStylistShops(context, stylistId).then((result) => {
      if (!result.ok) return;
      shopIds.current = result.value.getShopIds();
      fetchItems();
    });
  });
  const listRef = useEndInView(items.rows.length, fetchItems, tab === 1);

  // One message per opening: while a picture or an item is on its way, neither tab sends another, and the sheet
  // stays until the answer is in.
  const submit = useSubmit(
    async (attachment: Attachment) => {
      // A refused send gives null here, which leaves the sheet open with the picture still chosen,
      // ready for another try.
      const id = valueOf(await sendAttachment(context, messageThreadId, attachment));
      // Asked again after the wait, so that a sheet already gone is not closed a second time. The
      // result is the attachment just as it was sent plus the new id, so an item comes back as the
      // very object from the list.
      if (id !== null && isOpen()) close({ id, ...attachment });
    },
    { holdOpen: true },
  );

  const sendImage = () => {
    // The send button works without a picture too; the tap then brings up a dialog, and nothing is
    // sent.
    if (imageBase64 === null) {
      alert('画像を選択してください。', context, '確認');
      return;
    }
    submit.run({ imageBase64 });
  };

  const pickImage = async () => {
    // Undefined means that the picker was closed without a choice, and the earlier picture is
    // kept.
    const picked = await SelectImageModal.show(context);
    if (picked !== undefined) setImageBase64(picked);
  };

  // Rebuilt when `submit` changes, as each row's button shows its busy state, and when `width`
  // changes, as the text limit follows it: a sheet 375 wide leaves 255 for the text. With a width
  // below 120 the limit is held at 0 instead of going negative.
  const renderItem = useCallback(
    (item: ItemCatalog) => (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: '10px',
          py: '5px',
          borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
        }}
      >
        <ButtonBase
          onClick={() => void ItemCatalogModal.show(context, item.id)}
          sx={{ flex: 1, minWidth: 0, minHeight: 48, gap: '10px', justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Box
            component="img"
            src={item.thumbnailImageUrl ?? 'images/no_image.png'}
            alt=""
            sx={{ width: 40, height: 40, objectFit: 'cover', flexShrink: 0 }}
          />
          {/* At most `width` - 120, and narrower where the send button needs the room. */}
          <Box sx={[sidewaysLineSx, { flex: 1, maxWidth: Math.max(width - 120, 0) }]}>
            <Typography sx={{ fontSize: 18 }}>{item.name}</Typography>
            <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>{item.getPriceAsLocalString()}</Typography>
          </Box>
        </ButtonBase>
        <Box sx={{ ml: 'auto', pl: '8px', flexShrink: 0 }}>
          {darkButton(() => submit.run({ itemCatalog: item }), '送信', { busy: submit.busy })}
        </Box>
      </Box>
    ),
    [width, context, submit],
  );

  // `onClose` calls `close` with no argument, so that nothing the header passes can be taken for a
  // result. Both panels stay mounted and are switched by `hidden`. The picture panel is 300 less
  // than the sheet's height, so 500 for a sheet of 800, and 0 when the sheet is lower than that;
  // the item panel takes whatever room the column leaves.
  return (
    <SheetFrame ref={boxRef}>
      <SheetHeader title="添付ファイル選択" onClose={() => close()} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadingModal isLoading={items.loading} />
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { backgroundColor: accentColor } } }}
          sx={{ '& .Mui-selected': { color: accentColor } }}
        >
          <Tab label="画像" />
          <Tab label="アイテムカタログ" />
        </Tabs>
        <Box
          role="tabpanel"
          hidden={tab !== 0}
          sx={{ height: Math.max(height - 300, 0), overflowY: 'auto', p: '10px', textAlign: 'center' }}
        >
          <ButtonBase onClick={() => void pickImage()} sx={{ width: '100%' }}>
            {imageBase64 === null ? (
              <Box sx={{ width: '100%', py: 6, border: '1px solid rgba(0, 0, 0, 0.26)' }}>
                画像が選択されていません。
              </Box>
            ) : (
              <Box
                component="img"
                src={`data:image/jpeg;base64,${imageBase64}`}
                alt="選択した画像"
                sx={{ maxWidth: '100%' }}
              />
            )}
          </ButtonBase>
          {darkButton(sendImage, '送信', { busy: submit.busy })}
        </Box>
        <Box ref={listRef} role="tabpanel" hidden={tab !== 1} sx={{ flex: 1, minHeight: 0 }}>
          <VirtualList
            items={items.rows}
            itemKey={itemKey}
            renderItem={renderItem}
            estimateSize={56}
            onEndReached={fetchItems}
            label="アイテム一覧"
            sx={{ height: '100%' }}
          />
        </Box>
      </Box>
    </SheetFrame>
  );
}
