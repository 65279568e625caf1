/*
 * Lists the customer's treatment records under the title 施術記録, with a picture, the menu names and
 * a second line built from the visit's date and the text. useMyDataList supplies the rows page by
 * page from the 'recording' cards, and reaching the end of the list calls fetchNext. A tap opens
 * the card, and its outcome is ignored.
 */
import Box from '@mui/material/Box';
import { fetchCardListPage } from '@/api/cardLists';
import { CardModal } from '@/components/card/cardModal';
import type { RecordingCard } from '@/model/card/recordingCard';
import { formatDateTime } from '@/model/dateTime';
import { PagerStatus } from '@/ui/listStatus';
import { MyDataListPage } from './myDataListPage';
import { RowText } from './myDataRow';
import { oneLine } from './rowTexts';
import { useMyDataList } from './useMyDataList';

/**
 * Date and text can each be missing. The 5px gap belongs to the text and is set only behind a
 * date, so a text alone starts at the left edge.
 */
function secondLine(card: RecordingCard) {
  return (
    <RowText>
      {card.comingDate && formatDateTime(card.comingDate, 'yyyy-MM-dd')}
      {card.text !== null && (
        <Box component="span" sx={{ ml: card.comingDate ? '5px' : 0 }}>
          {oneLine(card.text)}
        </Box>
      )}
    </RowText>
  );
}

/** The customer's treatment records. */
export default function RecordingCards() {
  const list = useMyDataList((context, limit, offset) => fetchCardListPage(context, 'recording', limit, offset));
  return (
    <MyDataListPage
      title="施術記録"
      status={<PagerStatus pager={list.pager} />}
      items={list.items}
      onEndReached={list.fetchNext}
      itemKey={(card) => card.id}
      row={(card) => ({
        picture: card.thumbnailImageUrl,
        line1: <RowText>{card.getMenuNames()}</RowText>,
        line2: secondLine(card),
      })}
      onTap={(card, context) => void CardModal.show(card.id, context)}
    />
  );
}
