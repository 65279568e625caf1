/*
 * Shows one point card in a bottom sheet and lets the customer use points from it. Opening the
 * sheet starts a single fetch by id; until that succeeds the card is null, and the sheet draws a
 * balance of 0, an empty title and no history. The arrow button reads the typed text as a number
 * and hands it with the card to the confirmation, whose promise reports how that ended. Only a
 * true from there makes this sheet close with true.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { fetchPointCard } from '@/api/pointCards';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { UsePointConfirmModal } from '@/components/usePointConfirmModal';
import { formatDateTime } from '@/model/dateTime';
import type { PointCard, PointTransaction } from '@/model/pointCard';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { contained } from '@/util/apiClient';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

const rule = '1px solid #e0e0e0';

/** A whole number, optionally signed, with white space around it; null for any other text. */
function readWholeNumber(text: string): number | null {
  // Number alone is too generous: it reads an empty text as 0 and '1e3' as 1000. With the pattern
  // first, ' 100 ' gives 100 and '-3' gives -3, while '10 0' and '1.5' give null.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  // Past 2^53 - 1 the value may differ from what was typed: 9007199254740993 would be read as
  // 9007199254740992. Such texts count as no number.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * One line of the history, with the comment in a speech bubble. The bubble's tip is a 10 by 10
 * square turned by 45 degrees over the top edge; its left and top borders become the two sides of
 * the tip, and its ground hides the edge beneath. Only null leaves the bubble out, so an empty
 * comment would still draw one.
 */
function HistoryEntry({ entry }: { readonly entry: PointTransaction }) {
  return (
    <Box component="li" sx={{ borderBottom: rule, py: '5px' }}>
      <Typography sx={{ fontSize: 16 }}>{formatDateTime(entry.createdAt, 'yyyy-MM-dd')}</Typography>
      <Typography>{`${entry.point} pt.`}</Typography>
      {entry.comment !== null && (
        <Box
          sx={{
            position: 'relative',
            display: 'inline-block',
            ml: '20px',
            mt: '5px',
            mb: '5px',
            px: 1.5,
            py: 1,
            bgcolor: 'background.paper',
            border: rule,
            borderRadius: '10px',
            whiteSpace: 'pre-wrap',
            '&::before': {
              content: '""',
              boxSizing: 'border-box',
              position: 'absolute',
              top: -6,
              left: 14,
              width: 10,
              height: 10,
              bgcolor: 'background.paper',
              borderLeft: rule,
              borderTop: rule,
              transform: 'rotate(45deg)',
            },
          }}
        >
          {entry.comment}
        </Box>
      )}
    </Box>
  );
}

function PointCardModalContent({ id, close }: { readonly id: number; readonly close: (result?: boolean) => void }) {
  const context = useBuildContext();
  const [pointCard, setPointCard] = useState<PointCard | null>(null);
  // Kept as typed and read as a number when the arrow is tapped, so an unfinished entry such as
  // '-' can stand in the field.
  const [usePoint, setUsePoint] = useState('');

  const isOpen = useIsOpen();

  useOnce(() => {
    void contained(async () => {
      const result = await fetchPointCard(context, id);
      // The sheet may have been closed during the fetch. A failed result leaves the card null, and
      // the sheet stays in its empty state.
      if (isOpen() && result.ok) setPointCard(result.value);
    });
  });

  const confirmUse = () => {
    const point = readWholeNumber(usePoint);
    if (point === null) {
      alert('使用ポイントは数値で入力してください。', context, 'エラー');
      return;
    }
    // Comes after the number check, so a bad text gets its alert even without a card, while a good
    // number ends here silently.
    if (pointCard === null) return;
    // The balance is the back end's to check.
    void UsePointConfirmModal.show(context, pointCard, point).then((result) => {
      // Any other result leaves the sheet open with the number still in the field.
      if (result !== true) return;
      setUsePoint('');
      close(true);
    });
  };

  // Undefined while there is no card and also for a card without shops; the title is empty in both
  // cases.
  const firstShop = pointCard?.shops[0];
  return (
    <SheetFrame>
      <SheetHeader title={firstShop ? `${firstShop.name}らのポイントカード` : ''} onClose={() => close()} />
      <SheetBody sx={{ px: '10px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', my: 1 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 'bold' }}>現在のポイント</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: 'bold' }}>{`${pointCard?.currentPoint ?? 0} pt.`}</Typography>
        </Box>
        {pointCard?.recentExpireDate && (
          <Typography>{`(${formatDateTime(pointCard.recentExpireDate, 'yyyy-MM-dd')}有効期限のポイント含)`}</Typography>
        )}
        <TextField
          label="ポイント利用"
          value={usePoint}
          onChange={(event) => setUsePoint(event.target.value)}
          fullWidth
          margin="normal"
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        {/* As wide as the sheet's content. */}
        <Box sx={{ display: 'flex', '& > *': { flex: 1 } }}>{darkButton(confirmUse, '→')}</Box>
        <TextField
          label="利用可能店舗"
          value={pointCard?.getShopNames() ?? ''}
          fullWidth
          margin="normal"
          slotProps={{ input: { readOnly: true } }}
        />
        <Typography component="h3" sx={{ fontSize: 16, mt: '20px' }}>
          ポイント履歴
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {(pointCard?.transactions ?? []).map((entry, index) => (
            <HistoryEntry key={index} entry={entry} />
          ))}
        </Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The sheet of one point card: balance, nearest expiry, shops, history, and the use of points. */
export const PointCardModal = {
  /** Completes with true after points were used, with nothing when the sheet is closed otherwise. */
  show(context: BuildContext, id: number): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>(context, (close) => <PointCardModalContent id={id} close={close} />);
  },
};
