import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { fetchCardListPage } from '@/api/cardLists';
import { accentColor } from '@/components/brand';
import { CardModal } from '@/components/card/cardModal';
import { PageAppBar } from '@/components/pageAppBar';
import { AddReserveModal } from '@/components/reserve/addReserveModal';
import { useBuildContext } from '@/ui/buildContext';
import { VirtualList } from '@/ui/virtualList';
import { useMyDataList } from '../useMyDataList';
import { ReserveCardRow } from './reserveCardRow';

/** The customer's reservations; reloaded after a cancellation or a new request. */
export default function ReserveCards() {
  const context = useBuildContext();
  const list = useMyDataList((pageContext, limit, offset) => fetchCardListPage(pageContext, 'reserve', limit, offset));
  const reloadOn = (result: boolean | undefined) => {
    if (result === true) list.reload();
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar title="予約" />
      <VirtualList
        items={list.items}
        itemKey={(card) => card.id}
        estimateSize={91}
        label="予約"
        onEndReached={list.fetchNext}
        renderItem={(card) => (
          <ReserveCardRow card={card} onTap={() => void CardModal.show(card.id, context).then(reloadOn)} />
        )}
        sx={{ flex: 1 }}
      />
      <Fab
        onClick={() => void AddReserveModal.show(context).then(reloadOn)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 30,
          background: '#fff',
          color: accentColor,
          border: `1px solid ${accentColor}`,
          '&:hover': { background: '#fff' },
        }}
      >
        予約
      </Fab>
    </Box>
  );
}
