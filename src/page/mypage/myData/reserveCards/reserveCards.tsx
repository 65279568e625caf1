import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback } from 'react';
import { accentColor } from '@/components/brand';
import { CardModal } from '@/components/card/cardModal';
import { PageAppBar } from '@/components/pageAppBar';
import { AddReserveModal } from '@/components/reserve/addReserveModal';
import { valueOf } from '@/api/apiResult';
import { fetchReservations } from '@/api/reservations';
import type { ReserveCard } from '@/model/card/reserveCard';
import { useBuildContext } from '@/ui/buildContext';
import { PagerStatus } from '@/ui/listStatus';
import { usePager } from '@/ui/pager';
import { VirtualList } from '@/ui/virtualList';
import { ReserveCardRow } from './reserveCardRow';

const pageSize = 100;
const idOf = (card: ReserveCard) => card.id;

/** The customer's reservations; reloaded after a cancellation or a new request. */
export default function ReserveCards() {
  const context = useBuildContext();
  // The rows live and go with the page: an answer after it closed reaches nothing that is shown.
  const pager = usePager(async (limit, offset) => valueOf(await fetchReservations(context, limit, offset)), {
    pageSize,
    idOf,
  });
  const reloadOn = useCallback(
    (result: boolean | undefined) => {
      if (result === true) void pager.reload();
    },
    [pager],
  );
  // The same function on every render of the page, so that the rows already drawn are left alone.
  const renderRow = useCallback(
    (card: ReserveCard) => (
      <ReserveCardRow card={card} onTap={() => void CardModal.show(card.id, context).then(reloadOn)} />
    ),
    [context, reloadOn],
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar title="予約" />
      <PagerStatus pager={pager} />
      <VirtualList
        items={pager.rows}
        itemKey={idOf}
        estimateSize={91}
        label="予約"
        onEndReached={() => void pager.loadNext()}
        renderItem={renderRow}
        sx={{ flex: 1 }}
      />
      <Fab
        onClick={() => void AddReserveModal.show(context).then(reloadOn)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 30,
          bgcolor: 'background.paper',
          color: accentColor,
          border: `1px solid ${accentColor}`,
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        予約
      </Fab>
    </Box>
  );
}
