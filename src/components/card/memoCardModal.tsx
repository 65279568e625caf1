import Box from '@mui/material/Box';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { MemoCard } from '@/model/card/memoCard';
import { useParameter } from '@/ui/parameters';

/** "作成者": the stylist, with the salon behind "@"; empty without a stylist, even when the memo names a salon. */
function writerOf(card: MemoCard): string {
  if (!card.stylist) return '';
  return card.shop ? `${card.stylist.name}@${card.shop.name}` : card.stylist.name;
}

/** A memo a stylist left for the customer, read-only. */
export function MemoCardModal() {
  const { card } = useParameter(CardModalParameter);
  if (!(card instanceof MemoCard)) return null;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        component="img"
        src={card.imageUrl ?? 'images/no_image.png'}
        alt="メモの画像"
        sx={{ width: '100%', display: 'block', borderRadius: '10px' }}
      />
      <CardReadOnlyField label="内容" value={card.text ?? ''} multiline />
      <CardReadOnlyField label="作成者" value={writerOf(card)} />
    </Box>
  );
}
