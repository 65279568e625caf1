import Box from '@mui/material/Box';
import { accentColor } from '@/components/brand';
import type { ReserveCard } from '@/model/card/reserveCard';
import { formatDateTime } from '@/model/dateTime';
import { formatTimeOfDay } from '@/model/timeOfDay';
import { SidewaysRow } from '@/ui/sidewaysRow';

/** The day, with the time when there is one. */
function when(card: ReserveCard): string {
  const day = formatDateTime(card.date, 'yyyy-MM-dd');
  return card.time ? `${day} ${formatTimeOfDay(card.time)}` : day;
}

/** The stylist, with the salon behind "@"; either may be missing. */
function where(card: ReserveCard): string {
  return `${card.stylist?.name ?? ''}${card.shop ? `@${card.shop.name}` : ''}`;
}

/** One reservation of the list: the stylist's picture, then the day and time over the stylist and the salon. */
export function ReserveCardRow({ card, onTap }: { readonly card: ReserveCard; readonly onTap: () => void }) {
  return (
    <SidewaysRow
      onTap={onTap}
      sx={{ p: '5px', borderBottom: '1px solid #e0e0e0' }}
      lineSx={{ display: 'flex', alignItems: 'center' }}
    >
      <Box
        component="img"
        src={card.stylist?.avatarImageUrl ?? 'images/no_avatar.png'}
        alt=""
        sx={{ width: 80, height: 80, flexShrink: 0, borderRadius: '50%', objectFit: 'cover' }}
      />
      <Box sx={{ ml: '5px', display: 'flex', flexDirection: 'column' }}>
        <Box component="span">
          {when(card)}
          {/* Only a reservation the salon has still to accept carries the note. */}
          {card.isConfirmed === false && (
            <Box component="span" sx={{ color: accentColor }}>
              {' ※店舗による承認待ち'}
            </Box>
          )}
        </Box>
        <Box component="span">{where(card)}</Box>
      </Box>
    </SidewaysRow>
  );
}
