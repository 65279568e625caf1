// `ConfirmDeleteMessageModal.show(context, message)`: a sheet that previews one of the customer's own messages
// and deletes it (DELETE /message_threads/{thread}/messages/{id}). Resolves with the deleted message's id, or
// undefined when closed without deleting; the conversation then removes that message from its list.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { deleteMessage } from '@/api/messages';
import { accentColor } from '@/components/brand';
import { darkButton } from '@/components/darkButton';
import { formatDateTime } from '@/model/dateTime';
import type { Message } from '@/model/message/message';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { MessagePreview } from './messagePreview';
import { SheetFrame } from '@/ui/sheetFrame';

export const ConfirmDeleteMessageModal = {
  show(context: BuildContext, message: Message): Promise<number | undefined> {
    return showModalBottomSheet<number>(context, (close) => <ConfirmDeleteSheet message={message} close={close} />);
  },
};

function ConfirmDeleteSheet({ message, close }: { message: Message; close: (id?: number) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  // The sheet stays until the answer is in, so that a deletion always reaches the conversation; any answer but 204
  // leaves it open.
  const submit = useSubmit(
    async () => {
      const result = await deleteMessage(context, message);
      if (result.ok && isOpen()) close(message.id);
    },
    { holdOpen: true },
  );
  return (
    <SheetFrame>
      <SheetHeader title="確認" onClose={() => close()} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', textAlign: 'center' }}>
        <Typography sx={{ my: '20px' }}>以下メッセージを削除しますか？</Typography>
        <Box
          sx={{ background: accentColor, borderRadius: '10px', p: '10px', color: 'common.white', textAlign: 'left' }}
        >
          <MessagePreview message={message} />
          <Typography sx={{ color: 'common.white', fontSize: 12, mt: '5px' }}>
            {formatDateTime(message.sentAt, 'yyyy-MM-dd HH:mm:ss')}
          </Typography>
        </Box>
        {darkButton(submit.run, '削除', { busy: submit.busy })}
      </Box>
    </SheetFrame>
  );
}
