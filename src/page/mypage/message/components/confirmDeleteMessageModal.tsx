// `ConfirmDeleteMessageModal.show(context, message)`: a sheet that previews one of the customer's own messages
// and deletes it (DELETE /message_threads/{thread}/messages/{id}). Resolves with the deleted message's id, or
// undefined when closed without deleting; the conversation then removes that message from its list.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { accentColor } from '@/components/brand';
import { darkButton } from '@/components/darkButton';
import { formatDateTime } from '@/model/dateTime';
import type { Message } from '@/model/message/message';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { ApiClient } from '@/util/apiClient';
import { MessagePreview } from './messagePreview';

export const ConfirmDeleteMessageModal = {
  show(context: BuildContext, message: Message): Promise<number | undefined> {
    return showModalBottomSheet<number>(context, (close) => <ConfirmDeleteSheet message={message} close={close} />);
  },
};

function ConfirmDeleteSheet({ message, close }: { message: Message; close: (id?: number) => void }) {
  const context = useBuildContext();
  const deleteMessage = () => {
    // Any answer but 204 leaves the sheet open; closing an already dismissed sheet does nothing.
    new ApiClient(context).delete(`/message_threads/${message.thread.id}/messages/${message.id}`, (response) => {
      if (response.statusCode === 204) close(message.id);
    });
  };
  return (
    <Box sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="確認" onClose={() => close()} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', textAlign: 'center' }}>
        <Typography sx={{ my: '20px' }}>以下メッセージを削除しますか？</Typography>
        <Box sx={{ background: accentColor, borderRadius: '10px', p: '10px', color: '#fff', textAlign: 'left' }}>
          <MessagePreview message={message} />
          <Typography sx={{ color: '#fff', fontSize: 12, mt: '5px' }}>
            {formatDateTime(message.sentAt, 'yyyy-MM-dd HH:mm:ss')}
          </Typography>
        </Box>
        {darkButton(deleteMessage, '削除')}
      </Box>
    </Box>
  );
}
