/*
 * Lays a thread out as a tappable row and keeps no state of its own: the tap goes to `onTap`, so
 * the caller decides what opening a thread means. Missing values get a fallback on the way in, a
 * placeholder picture for the avatar and an empty line for the summary.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { accentColor } from '@/components/brand';
import type { MessageThread } from '@/model/message/messageThread';
import { SidewaysRow } from '@/ui/sidewaysRow';

/** One thread: the stylist's avatar and name over the last message, and the unread count when there is one. */
export function MessageThreadRow({ thread, onTap }: { thread: MessageThread; onTap: () => void }) {
  // A thread without a count shows no count.
  const unread = thread.unreadCount ?? 0;
  // A count of 2 draws the badge with the label 未読2件. At 0 the comparison gives false, which React
  // leaves out; a bare `unread && …` would print the 0.
  return (
    <SidewaysRow
      onTap={onTap}
      sx={{ gap: '10px', p: '10px', borderBottom: '1px solid rgba(0,0,0,0.12)' }}
      lineSx={{ minHeight: 48 }}
      before={
        <Avatar
          src={thread.stylist.avatarImageUrl ?? 'images/no_avatar.png'}
          alt={thread.stylist.name}
          sx={{ width: 40, height: 40 }}
        />
      }
      after={
        unread > 0 && (
          <Box
            aria-label={`未読${unread}件`}
            sx={{
              width: 25,
              height: 25,
              flexShrink: 0,
              borderRadius: '50%',
              background: accentColor,
              color: 'common.white',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {unread}
          </Box>
        )
      }
    >
      <Typography sx={{ fontSize: 18 }}>{thread.stylist.name}</Typography>
      <Typography sx={{ fontSize: 15, color: '#616161' }}>{thread.lastMessageSummary ?? ''}</Typography>
    </SidewaysRow>
  );
}
