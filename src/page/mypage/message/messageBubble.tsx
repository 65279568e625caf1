/*
 * Draws one message of a conversation from plain elements and supplies the styles those elements
 * rely on. MessageBubble chooses the side from the sender, and its class names take effect only
 * under an element that has messageBubbleStyles applied. A long press is reported from the bubble
 * and a tap from the reaction strip below it, and both hand the whole message back to the caller.
 * The component declares no state itself, so what it shows follows from its props.
 */
import { grey } from '@mui/material/colors';
import type { CSSObject, Theme } from '@mui/material/styles';
import { accentColor } from '@/components/brand';
import { rowStamp } from '@/components/rowStamp';
import type { Message } from '@/model/message/message';
import { Reaction } from '@/model/message/message';
import type { Stylist } from '@/model/stylist';
import type { BuildContext } from '@/ui/buildContext';
import { plainButtonReset, plainButtonStates } from '@/ui/plainButtonReset';
import { MessageAttachments, messageAttachmentStyles } from './messageAttachments';
import { MessageLinks } from './messageLinks';
import { useLongPress } from './useLongPress';

export interface MessageBubbleProps {
  readonly message: Message;
  /**
   * Used only for the avatar on the other side's messages; with null, or a stylist without an
   * image, the placeholder picture stands in.
   */
  readonly stylist: Stylist | null;
  readonly context: BuildContext;
  readonly onLongPress: (message: Message) => void;
  /** Null for own messages, whose reactions open nothing. */
  readonly onTapReactions: ((message: Message) => void) | null;
}

// Set once on the conversation's list, for bubbles of plain elements: bubbles mount and unmount all the time while it
// scrolls.
export const messageBubbleStyles = (theme: Theme): CSSObject => ({
  '& .messagePlace': { position: 'relative', marginTop: 5, marginBottom: 5, paddingBottom: 5 },
  '& .messagePlace.own': { marginLeft: 90, marginRight: 8 },
  '& .messagePlace.other': { marginLeft: 8, marginRight: 90 },
  '& .messageBubble': { borderRadius: 5, padding: theme.spacing(1.5), userSelect: 'none' },
  '& .own .messageBubble': {
    color: theme.palette.common.white,
    background: `linear-gradient(to bottom right, ${accentColor}, #FCA40B)`,
  },
  '& .other .messageBubble': {
    color: theme.palette.common.black,
    background: `linear-gradient(to bottom right, white, ${grey[300]})`,
  },
  '& .messageText': { ...theme.typography.body1, margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-word' },
  '& .messageFooter': { marginTop: theme.spacing(1), display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  '& .messageAvatar': { width: 25, height: 25, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 },
  '& .messageTime': { ...theme.typography.caption },
  '& .messageReactions': {
    display: 'flex',
    justifyContent: 'space-evenly',
    backgroundColor: theme.palette.background.paper,
    border: '1px solid rgba(0,0,0,0.12)',
    borderRadius: 10,
    fontSize: 10,
  },
  '& .ownReactions': { position: 'absolute', bottom: -10, right: 0 },
  '& .reactionButton': {
    ...plainButtonReset,
    position: 'absolute',
    bottom: -10,
    right: 80,
    ...plainButtonStates(theme),
  },
  ...messageAttachmentStyles(theme),
});

/**
 * The strip is 30 pixels wide per reaction, so three reactions make it 90. Callers must not pass
 * an empty list, which would leave a bordered box of zero width; MessageBubble checks the length
 * first. The index serves as key because the same reaction may occur twice.
 */
function Reactions({ reactions, onTap }: { reactions: readonly Reaction[]; onTap: (() => void) | null }) {
  const box = (
    <div className="messageReactions" style={{ width: 30 * reactions.length }}>
      {reactions.map((reaction, index) => (
        <span key={index}>{Reaction.label(reaction)}</span>
      ))}
    </div>
  );
  // Without a handler the strip is a plain div, so it takes no focus and is not announced as a
  // button.
  if (onTap === null) return <div className="ownReactions">{box}</div>;
  return (
    <button type="button" className="reactionButton" aria-label="リアクション" onClick={onTap}>
      {box}
    </button>
  );
}

/** One message: own ones on the right in the brand gradient, the other side's on the left in grey. */
export function MessageBubble({ message, stylist, context, onLongPress, onTapReactions }: MessageBubbleProps) {
  // Every sender other than 'self' falls to the other side, which also decides whether the avatar
  // is drawn.
  const isSelf = message.sender === 'self';
  // The handlers go on the inner bubble only. The reactions are its sibling, so pressing them does
  // not start a long press on the message.
  const press = useLongPress(() => onLongPress(message));
  return (
    <div className={isSelf ? 'messagePlace own' : 'messagePlace other'}>
      <div className="messageBubble" {...press}>
        <p className="messageText">{message.message ?? ''}</p>
        {message.urls.length > 0 && <MessageLinks urls={message.urls} />}
        <MessageAttachments message={message} context={context} />
        <div className="messageFooter">
          {!isSelf && <img className="messageAvatar" src={stylist?.avatarImageUrl ?? 'images/no_avatar.png'} alt="" />}
          <span className="messageTime">{rowStamp(message, message.sentAt)}</span>
        </div>
      </div>
      {message.reactions !== null && message.reactions.length > 0 && (
        <Reactions
          reactions={message.reactions}
          onTap={onTapReactions === null ? null : () => onTapReactions(message)}
        />
      )}
    </div>
  );
}
