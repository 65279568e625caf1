import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { accentColor } from '@/components/brand';
import { formatDateTime } from '@/model/dateTime';
import type { Message } from '@/model/message/message';
import { Reaction } from '@/model/message/message';
import type { Stylist } from '@/model/stylist';
import type { BuildContext } from '@/ui/buildContext';
import { MessageAttachments } from './messageAttachments';
import { MessageLinks } from './messageLinks';
import { useLongPress } from './useLongPress';

export interface MessageBubbleProps {
  readonly message: Message;
  readonly stylist: Stylist | null;
  readonly context: BuildContext;
  readonly onLongPress: () => void;
  /** Null for own messages, whose reactions open nothing. */
  readonly onTapReactions: (() => void) | null;
}

function Reactions({
  reactions,
  isSelf,
  onTap,
}: {
  reactions: readonly Reaction[];
  isSelf: boolean;
  onTap: (() => void) | null;
}) {
  const box = (
    <Box
      sx={{
        width: 30 * reactions.length,
        display: 'flex',
        justifyContent: 'space-evenly',
        bgcolor: 'background.paper',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '10px',
        fontSize: 10,
      }}
    >
      {reactions.map((reaction, index) => (
        <span key={index}>{Reaction.label(reaction)}</span>
      ))}
    </Box>
  );
  const place = { position: 'absolute', bottom: -10, right: isSelf ? 0 : 80 } as const;
  if (onTap === null) return <Box sx={place}>{box}</Box>;
  return (
    <ButtonBase aria-label="リアクション" onClick={onTap} sx={place}>
      {box}
    </ButtonBase>
  );
}

/** One message: own ones on the right in the brand gradient, the other side's on the left in grey. */
export function MessageBubble({ message, stylist, context, onLongPress, onTapReactions }: MessageBubbleProps) {
  const isSelf = message.sender === 'self';
  const press = useLongPress(onLongPress);
  const time = formatDateTime(message.sentAt, 'yyyy-MM-dd HH:mm:ss');
  return (
    <Box sx={{ position: 'relative', ml: isSelf ? '90px' : '8px', mr: isSelf ? '8px' : '90px', my: '5px', pb: '5px' }}>
      <Box
        {...press}
        sx={{
          borderRadius: '5px',
          p: 1.5,
          color: isSelf ? 'common.white' : 'common.black',
          background: isSelf
            ? `linear-gradient(to bottom right, ${accentColor}, #FCA40B)`
            : `linear-gradient(to bottom right, white, ${grey[300]})`,
          userSelect: 'none',
        }}
      >
        <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{message.message ?? ''}</Typography>
        {message.urls.length > 0 && <MessageLinks urls={message.urls} />}
        <MessageAttachments message={message} context={context} />
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          {!isSelf && (
            <Avatar src={stylist?.avatarImageUrl ?? 'images/no_avatar.png'} alt="" sx={{ width: 25, height: 25 }} />
          )}
          <Typography variant="caption">{time}</Typography>
        </Box>
      </Box>
      {message.reactions !== null && message.reactions.length > 0 && (
        <Reactions reactions={message.reactions} isSelf={isSelf} onTap={onTapReactions} />
      )}
    </Box>
  );
}
