// `AddAttachModal.show(context, messageThreadId, stylistId)`: the sheet that sends a picture or an item of the
// stylist's shops as a message of the customer. Resolves with `AttachResult` — the new message's id with the
// picture's Base64 text or with the sent `ItemCatalog` — or undefined when closed without sending.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { alert } from '@/components/alert';
import { accentColor } from '@/components/brand';
import { darkButton } from '@/components/darkButton';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { LoadingModal } from '@/components/loadingModal';
import { SelectImageModal } from '@/components/selectImageModal';
import type { ItemCatalog } from '@/model/itemCatalog';
import type { Stylist } from '@/model/stylist';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { ApiClient } from '@/util/apiClient';
import {
  attachItemsPath,
  imageMessageBody,
  itemMessageBody,
  readAttachStylist,
  readItemPage,
  readSentMessageId,
} from './attachRequests';
import { useEndInView } from './useEndInView';

export type AttachResult =
  { readonly id: number; readonly imageBase64: string } | { readonly id: number; readonly itemCatalog: ItemCatalog };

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

const itemKey = (item: ItemCatalog, index: number) => `${item.id}-${index}`;

function AddAttachSheet({ messageThreadId, stylistId, close }: SheetProps) {
  const context = useBuildContext();
  const [boxRef, { width, height }] = useMeasuredSize<HTMLDivElement>();
  const [tab, setTab] = useState(0);
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  const [items, setItems] = useState<readonly ItemCatalog[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Answers that arrive after the sheet was dismissed change nothing: the sheet's state is gone and closing a
  // closed sheet does nothing.
  const paging = useRef({ page: 1, isLastPage: false, isLoading: false, stylist: null as Stylist | null });

  const fetchItems = useCallback(() => {
    const state = paging.current;
    if (!state.stylist || state.isLoading || state.isLastPage) return;
    state.isLoading = true;
    setIsLoading(true);
    // A failed page leaves the overlay up and asks for nothing more.
    void new ApiClient(context).get(attachItemsPath(state.stylist, state.page), (response) => {
      if (response.statusCode !== 200) return;
      const page = readItemPage(response.body);
      if (page.length === 0) state.isLastPage = true;
      setItems((old) => [...old, ...page]);
      state.page += 1;
      state.isLoading = false;
      setIsLoading(false);
    });
  }, [context]);

  useOnce(() => {
    void new ApiClient(context).get(`/stylists/${stylistId}?enable_calendar=false`, (response) => {
      if (response.statusCode !== 200) return;
      paging.current.stylist = readAttachStylist(response.body);
      fetchItems();
    });
  });
  const listRef = useEndInView(items.length, fetchItems, tab === 1);

  const send = (body: ReturnType<typeof imageMessageBody>, result: (id: number) => AttachResult) => {
    void new ApiClient(context).post(
      `/message_threads/${messageThreadId}/messages`,
      (response) => {
        if (response.statusCode !== 201) return;
        close(result(readSentMessageId(response.body)));
      },
      { requestParameter: body },
    );
  };

  const sendImage = () => {
    if (imageBase64 === null) {
      alert('画像を選択してください。', context, '確認');
      return;
    }
    send(imageMessageBody(imageBase64), (id) => ({ id, imageBase64 }));
  };

  const pickImage = async () => {
    const picked = await SelectImageModal.show(context);
    if (picked !== undefined) setImageBase64(picked);
  };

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
          sx={{ gap: '10px', justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Box
            component="img"
            src={item.thumbnailImageUrl ?? 'images/no_image.png'}
            alt=""
            sx={{ width: 40, height: 40, objectFit: 'cover', flexShrink: 0 }}
          />
          <Box sx={{ width: Math.max(width - 120, 0), overflowX: 'auto', whiteSpace: 'nowrap', flexShrink: 0 }}>
            <Typography sx={{ fontSize: 18 }}>{item.name}</Typography>
            <Typography sx={{ fontSize: 15, color: 'text.secondary' }}>{item.getPriceAsLocalString()}</Typography>
          </Box>
        </ButtonBase>
        <Box sx={{ ml: 'auto' }}>
          {darkButton(() => send(itemMessageBody(item), (id) => ({ id, itemCatalog: item })), '送信')}
        </Box>
      </Box>
    ),
    // `send` closes over the sheet's props only, which do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, context],
  );

  return (
    <Box ref={boxRef} sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="添付ファイル選択" onClose={() => close()} />
      <Box sx={{ position: 'relative', height: Math.max(height - 48, 0), display: 'flex', flexDirection: 'column' }}>
        <LoadingModal isLoading={isLoading} />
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
          {darkButton(sendImage, '送信')}
        </Box>
        <Box ref={listRef} role="tabpanel" hidden={tab !== 1} sx={{ flex: 1, minHeight: 0 }}>
          <VirtualList
            items={items}
            itemKey={itemKey}
            renderItem={renderItem}
            estimateSize={56}
            onEndReached={fetchItems}
            label="アイテム一覧"
            sx={{ height: '100%' }}
          />
        </Box>
      </Box>
    </Box>
  );
}
