/*
 * Shows a form for a self-care product in a bottom sheet and registers what was entered. The
 * inputs live in the sheet's state and are handed to registerSelfCare as they are, without a check
 * here; the answer decides what is wrong. A success opens an alert, and closing that closes the
 * sheet with true. A failure is turned into error texts by field and leaves the sheet open with
 * its input. Whatever is passed to close becomes the result of AddSelfCareModal.show.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { SelfCareFieldErrors } from '@/api/selfCare';
import { registerSelfCare, selfCareFieldErrors } from '@/api/selfCare';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { SelectImageModal } from '@/components/selectImageModal';
import { SelfCarePicture } from '@/components/selfCarePicture';
import { SelfCareSelectField } from '@/components/selfCareSelectField';
import { SelfCareTextInput } from '@/components/selfCareTextInput';
import { KeyboardToolbar } from '@/components/textareaToolbar';
import { useSelfCareFocus } from '@/components/useSelfCareFocus';
import { SelfCareCategory } from '@/model/selfCareCategory';
import { SelfCareFrequency } from '@/model/selfCareFrequency';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useSubmit } from '@/ui/useSubmit';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

function AddSelfCareSheet({ close }: { close: (saved?: true) => void }) {
  const context = useBuildContext();
  const [sheetRef, { width }] = useMeasuredSize<HTMLDivElement>();
  const [category, setCategory] = useState<SelfCareCategory | null>(null);
  const [name, setName] = useState('');
  // Base64 text without the "data:" prefix, which is added for the preview below; null means no
  // picture.
  const [image, setImage] = useState<string | null>(null);
  // Kept as text, like the volume, so that an empty or non-numeric entry such as 'abc' stays in
  // the field and is sent as typed.
  const [price, setPrice] = useState('');
  const [millilitreOfVolume, setMillilitreOfVolume] = useState('');
  const [frequency, setFrequency] = useState<SelfCareFrequency | null>(null);
  const [comment, setComment] = useState('');
  const [errors, setErrors] = useState<SelfCareFieldErrors>({});
  const focus = useSelfCareFocus();
  const isOpen = useIsOpen();
  // The smaller of the two widths wins: a 390 px sheet in a 390 px window gives 370, a 360 px
  // sheet in a 1200 px window gives 360.
  const buttonWidth = Math.min(width, window.innerWidth - 20);

  const pickImage = async () => {
    // An undefined result becomes null, the form's value for no picture.
    setImage((await SelectImageModal.show(context)) ?? null);
  };

  // Neither the back action nor a drag closes the sheet before the answer, so a registration is always confirmed.
  const save = useSubmit(
    async () => {
      // Clears the marks of the previous press before the request starts, so they do not stand
      // beside a form that is being sent again.
      setErrors({});
      const result = await registerSelfCare(context, {
        category,
        name,
        image,
        price,
        millilitreOfVolume,
        frequency,
        comment,
      });
      // The sheet may have gone while the request was running. isOpen is a function because it has
      // to be asked after the wait, not at the render that started the save.
      if (!isOpen()) return;
      if (result.ok) {
        // alert returns at once, so the save ends while the message is still showing and the sheet
        // closes later, from thenFunction. Without thenOnAnyClose, a tap beside the alert would
        // leave the filled form open, ready to register the same product twice.
        alert('セルフケアを登録しました。\nマイデータで確認できます。', context, '確認', {
          thenFunction: () => close(true),
          thenOnAnyClose: true,
        });
        return;
      }
      setErrors(selfCareFieldErrors(result.failure));
    },
    { holdOpen: true },
  );

  // Errors are wired to category, name, price and volume. The frequency and comment fields get no
  // errorText, so they never show one.
  return (
    <SheetFrame>
      <SheetHeader title="セルフケア登録" onClose={() => close()} />
      <KeyboardToolbar config={focus.toolbar} />
      <SheetBody ref={sheetRef} sx={{ px: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <SelfCareSelectField
          label="カテゴリ"
          enumeration={SelfCareCategory}
          value={category}
          onChange={setCategory}
          errorText={errors.category ?? null}
        />
        <SelfCareTextInput
          label="名前"
          value={name}
          onChange={setName}
          inputRef={focus.nodes.name}
          errorText={errors.name}
        />
        <SelfCarePicture
          src={image === null ? null : `data:image/jpeg;base64,${image}`}
          alt="選択した画像"
          onPick={() => void pickImage()}
          onRemove={() => setImage(null)}
        />
        <SelfCareTextInput
          label="価格"
          value={price}
          onChange={setPrice}
          inputRef={focus.nodes.price}
          errorText={errors.price}
          start="¥"
        />
        <SelfCareTextInput
          label="容量(ml)"
          value={millilitreOfVolume}
          onChange={setMillilitreOfVolume}
          inputRef={focus.nodes.millilitreOfVolume}
          errorText={errors.millilitreOfVolume}
          end="ml"
        />
        <SelfCareSelectField
          label="使用頻度"
          enumeration={SelfCareFrequency}
          value={frequency}
          onChange={setFrequency}
        />
        <SelfCareTextInput
          label="コメント"
          value={comment}
          onChange={setComment}
          inputRef={focus.nodes.comment}
          multiline
        />
        <Box sx={{ mt: '10px' }}>{darkButton(save.run, '保存', { width: buttonWidth, busy: save.busy })}</Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The sheet that registers a self-care product of the customer's own. */
export const AddSelfCareModal = {
  /** Completes with true after a saved product; with nothing when closed by its icon. A tap beside it does not close it. */
  show(context: BuildContext): Promise<true | undefined> {
    return showModalBottomSheet<true>(context, (close) => <AddSelfCareSheet close={close} />, { dismissible: false });
  },
};
