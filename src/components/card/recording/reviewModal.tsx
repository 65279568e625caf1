import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import { createRef, useState } from 'react';
import { postReview } from '@/api/review';
import { alert } from '@/components/alert';
import { accentColor } from '@/components/brand';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

export const reviewThanksText = 'レビューいただきありがとうございます！';

function ReviewSheet({ cardId, close }: { cardId: number; close: () => void }) {
  const context = useBuildContext();
  const [rating, setRating] = useState(5);
  const [reviewText, setReviewText] = useState('');
  // Made once with the sheet: the text field's focus node and the keyboard toolbar over it.
  const [focus] = useState(() => {
    const reviewTextFocus = createRef<HTMLTextAreaElement>();
    return { reviewTextFocus, toolbar: getTextareaToolbarConfig([reviewTextFocus]) };
  });
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();

  const isOpen = useIsOpen();
  // No check before sending: the back end judges the review. One review per tap; once the thanks have been read,
  // the sheet closes.
  const send = useSubmit(
    async () => {
      const result = await postReview(context, cardId, { rating, text: reviewText });
      if (result.ok && isOpen())
        alert(reviewThanksText, context, '確認', { thenFunction: close, thenOnAnyClose: true });
    },
    { holdOpen: true },
  );

  return (
    <SheetFrame>
      <SheetHeader title="レビュー" onClose={close} />
      <SheetBody ref={ref} sx={{ px: '10px' }}>
        <Rating
          value={rating}
          // A tap on the star already chosen keeps the rating rather than clearing it.
          onChange={(_event, value) => {
            if (value !== null) setRating(value);
          }}
          getLabelText={(value) => String(value)}
          emptyLabelText="評価なし"
          size="large"
          sx={{ color: accentColor, my: 1 }}
        />
        <TextField
          label="内容"
          value={reviewText}
          onChange={(event) => setReviewText(event.target.value)}
          inputRef={focus.reviewTextFocus}
          multiline
          minRows={5}
          maxRows={10}
          fullWidth
          margin="dense"
        />
        {darkButton(send.run, '送信', { width, busy: send.busy })}
      </SheetBody>
      <KeyboardToolbar config={focus.toolbar} />
    </SheetFrame>
  );
}

export const ReviewModal = {
  /** The review sheet for a treatment record; resolves when it closes, with no result. */
  async show(cardId: number, context: BuildContext): Promise<void> {
    await showModalBottomSheet(context, (close) => <ReviewSheet cardId={cardId} close={() => close()} />);
  },
};
