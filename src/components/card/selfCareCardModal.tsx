import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ApiResult } from '@/api/apiResult';
import type { SelfCareEdit, SelfCareTextField } from '@/api/cards';
import { updateSelfCareCard } from '@/api/cards';
import { alert } from '@/components/alert';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import type { SelfCareErrorField } from '@/components/card/selfCareEdit';
import { applySelfCareEdit, selfCareFieldError, selfCareSavedText } from '@/components/card/selfCareEdit';
import { useChoiceSave } from '@/components/card/useChoiceSave';
import { SelectImageModal } from '@/components/selectImageModal';
import { SelfCarePicture } from '@/components/selfCarePicture';
import { SelfCareSelectField } from '@/components/selfCareSelectField';
import { SelfCareTextInput } from '@/components/selfCareTextInput';
import { KeyboardToolbar } from '@/components/textareaToolbar';
import { useSelfCareFocus } from '@/components/useSelfCareFocus';
import { SelfCareCard } from '@/model/card/selfCareCard';
import { SelfCareCategory } from '@/model/selfCareCategory';
import { SelfCareFrequency } from '@/model/selfCareFrequency';
import { useBuildContext } from '@/ui/buildContext';
import { useParameter } from '@/ui/parameters';
import { showSnackBar } from '@/ui/snackBar';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { contained } from '@/util/apiClient';
import { keyboardRoom } from '@/ui/keyboardRoom';

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

type FieldErrors = Readonly<Partial<Record<SelfCareErrorField, string>>>;

function hasErrorText(field: SelfCareTextField): field is SelfCareErrorField {
  return field !== 'comment';
}

function SelfCareCardForm({ card }: { card: SelfCareCard }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [texts, setTexts] = useState<Readonly<Record<SelfCareTextField, string>>>(() => ({
    name: card.name,
    price: numberText(card.price),
    millilitreOfVolume: numberText(card.millilitreOfVolume),
    comment: card.comment ?? '',
  }));
  const [imageUrl, setImageUrl] = useState<string | null>(card.imageUrl);
  // Base64 text of a picture picked here and accepted by the back end.
  const [pickedImage, setPickedImage] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  const focus = useSelfCareFocus();

  /** Sends one field; an accepted one is written into the held card and confirmed. Null once the sheet has closed. */
  const save = async (edit: SelfCareEdit): Promise<ApiResult<undefined> | null> => {
    const result = await updateSelfCareCard(context, card.id, edit);
    if (!isOpen()) return null;
    if (result.ok) {
      applySelfCareEdit(card, edit);
      showSnackBar(context, selfCareSavedText(edit));
    }
    return result;
  };

  const category = useChoiceSave(card.category, (value) => save({ field: 'category', value }));
  const frequency = useChoiceSave(card.frequency, (value) => save({ field: 'frequency', value }));

  const setError = (field: SelfCareErrorField, text: string | undefined) =>
    setErrors((old) => ({ ...old, [field]: text }));

  // Saved on every loss of focus, changed or not. Leaving one field and then another sends two saves at once.
  const saveText = (field: SelfCareTextField) => {
    const value = texts[field];
    if (hasErrorText(field)) setError(field, undefined);
    void contained(async () => {
      const result = await save({ field, value });
      // A refused value is marked under its field; without an answer the field keeps its text unmarked.
      if (result?.ok === false && result.failure.kind === 'status' && hasErrorText(field)) {
        setError(field, selfCareFieldError(field));
      }
    });
  };

  const textField = (
    field: SelfCareTextField,
    label: string,
    extra: { start?: string; end?: string; multiline?: boolean } = {},
  ) => (
    <SelfCareTextInput
      label={label}
      value={texts[field]}
      onChange={(value) => setTexts((old) => ({ ...old, [field]: value }))}
      onBlur={() => saveText(field)}
      inputRef={focus.nodes[field]}
      errorText={hasErrorText(field) ? errors[field] : undefined}
      {...extra}
    />
  );

  // One change of the picture at a time: a tap while an upload or removal is under way sends nothing.
  const pickImage = useSubmit(async () => {
    const image = await SelectImageModal.show(context);
    if (image === undefined) return;
    const result = await save({ field: 'image', value: image });
    if (result === null) return;
    if (result.ok) setPickedImage(image);
    else if (result.failure.kind === 'status') alert('画像のアップに失敗しました。', context, 'エラー');
  });

  // Forgets the picture that carried the icon: the one picked here, else the stored one.
  const removeImage = useSubmit(async () => {
    const result = await save({ field: 'image', value: null });
    if (result?.ok !== true) return;
    if (pickedImage !== null) setPickedImage(null);
    else setImageUrl(null);
  });

  const picture = pickedImage !== null ? `data:image/jpeg;base64,${pickedImage}` : imageUrl;

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', ...keyboardRoom }}>
      <SelfCareSelectField
        label="カテゴリ"
        enumeration={SelfCareCategory}
        value={category.shown}
        onChange={category.choose}
      />
      {textField('name', '名前')}
      <SelfCarePicture src={picture} alt="セルフケアの画像" onPick={pickImage.run} onRemove={removeImage.run} />
      {textField('price', '価格', { start: '¥' })}
      {textField('millilitreOfVolume', '容量(ml)', { end: 'ml' })}
      <SelfCareSelectField
        label="使用頻度"
        enumeration={SelfCareFrequency}
        value={frequency.shown}
        onChange={frequency.choose}
      />
      {textField('comment', 'コメント', { multiline: true })}
      <KeyboardToolbar config={focus.toolbar} />
    </Box>
  );
}

/** The self-care card held by the card sheet as a form that saves each field on its own. */
export function SelfCareCardModal() {
  const { card } = useParameter(CardModalParameter);
  return card instanceof SelfCareCard ? <SelfCareCardForm key={card.id} card={card} /> : null;
}
