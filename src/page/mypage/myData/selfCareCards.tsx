/*
 * Lists the customer's self-care products by picture, name and day of creation, and offers a 登録
 * button for a new one. The rows come page by page from the 'self_care' cards through
 * useMyDataList, and reaching the end of the list calls fetchNext. A completed registration
 * reloads the list, while what happens in a card opened by a tap is ignored here.
 */
import Fab from '@mui/material/Fab';
import { fetchCardListPage } from '@/api/cardLists';
import { AddSelfCareModal } from '@/components/addSelfCareModal';
import { accentColor } from '@/components/brand';
import { CardModal } from '@/components/card/cardModal';
import { formatDateTime } from '@/model/dateTime';
import { useBuildContext } from '@/ui/buildContext';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText } from './myDataRow';
import { useMyDataList } from './useMyDataList';

/** The self-care products the customer uses at home, and the registration of a new one. */
export default function SelfCareCards() {
  // For the registration sheet only: reads of the list and taps on rows get their context handed
  // in.
  const context = useBuildContext();
  const list = useMyDataList((pageContext, limit, offset) =>
    fetchCardListPage(pageContext, 'self_care', limit, offset),
  );
  const register = () => {
    void AddSelfCareModal.show(context).then((saved) => {
      // Only true means a product was saved. Closing the sheet gives something else, and the pages
      // already loaded then stay without a new request.
      if (saved === true) list.reload();
    });
  };
  return (
    <MyDataListPage
      title="セルフケア"
      status={<PagerStatus pager={list.pager} />}
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(card) => card.id}
      row={(card) => ({
        picture: card.imageUrl,
        line1: <RowText>{card.name}</RowText>,
        line2: <RowText>{formatDateTime(card.createdAt, 'yyyy-MM-dd')}</RowText>,
      })}
      onTap={(card, context) => void CardModal.show(card.id, context)}
    >
      <Fab
        onClick={register}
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
        登録
      </Fab>
    </MyDataListPage>
  );
}
