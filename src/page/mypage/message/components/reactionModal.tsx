// `ReactionModal.show(context, message)`: a dialog of the seven reaction emoji for a message of the other side.
// An emoji the message already has is removed, any other added; the dialog closes when the back end has answered
// (whatever the status) and resolves with nothing. It never changes the message: the conversation reloads the
// message's reactions (`fetchAMessage`) afterwards.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { sendReaction } from '@/api/messages';
import type { Message } from '@/model/message/message';
import { Reaction } from '@/model/message/reaction';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';
import { useParameter } from '@/ui/parameters';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { MessageDetailParameter } from '../parameter/messageDetailParameter';
import { sidewaysLineSx } from '@/ui/watchedLine';

export const ReactionModal = {
  show(context: BuildContext, message: Message): Promise<void> {
    return showDialog<never>(context, (close) => <ReactionDialog message={message} onDone={() => close()} />, {
      bare: true,
    }).then(() => undefined);
  },
};

/** Whether tapping `reaction` removes it (the message has it) or adds it; no reactions list counts as none. */
function isGiven(message: Message, reaction: Reaction): boolean {
  return message.reactions?.includes(reaction) ?? false;
}

function ReactionDialog({ message, onDone }: { message: Message; onDone: () => void }) {
  const context = useBuildContext();
  const messageThreadDetailParameter = useParameter(MessageDetailParameter);
  const isOpen = useIsOpen();
  // One reaction per opening: the dialog stays until its answer is in, so that the conversation's reload after it
  // sees what the back end now holds.
  const submit = useSubmit(
    async (reaction: Reaction, remove: boolean) => {
      const thread = messageThreadDetailParameter.messageThread ?? message.thread;
      const result = await sendReaction(context, thread.id, message.id, reaction, remove);
      if (result.ok && isOpen()) onDone();
    },
    { holdOpen: true },
  );
  const addReaction = (reaction: Reaction) => submit.run(reaction, false);
  const deleteReaction = (reaction: Reaction) => submit.run(reaction, true);
  return (
    <DialogContent sx={{ p: 0 }}>
      <Box sx={[sidewaysLineSx, { display: 'flex', bgcolor: 'background.paper', borderRadius: '4px' }]}>
        {Reaction.values.map((reaction) => {
          const given = isGiven(message, reaction);
          return (
            <Button
              key={reaction}
              aria-pressed={given}
              onClick={() => (given ? deleteReaction(reaction) : addReaction(reaction))}
              disabled={submit.busy}
              sx={{ fontSize: 28, minWidth: 48, flexShrink: 0, opacity: given ? 1 : 0.3 }}
            >
              {Reaction.label(reaction)}
            </Button>
          );
        })}
      </Box>
    </DialogContent>
  );
}
