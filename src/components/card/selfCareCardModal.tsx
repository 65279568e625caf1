import Box from '@mui/material/Box';
import { useState } from 'react';
import { alert } from '@/components/alert';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import type { SelfCareEdit, SelfCareErrorField, SelfCareTextField } from '@/components/card/selfCareEdit';
import {
  applySelfCareEdit,
  selfCareEditBody,
  selfCareFieldError,
  selfCareSavedText,
} from '@/components/card/selfCareEdit';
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
import { ApiClient } from '@/util/apiClient';

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

type FieldErrors = Readonly<Partial<Record<SelfCareErrorField, string>>>;

function hasErrorText(field: SelfCareTextField): field is SelfCareErrorField {
  return field !== 'comment';
}

function SelfCareCardForm({ card }: { card: SelfCareCard }) {
  const context = useBuildContext();
  const [category, setCategory] = useState<SelfCareCategory>(card.category);
  const [frequency, setFrequency] = useState<SelfCareFrequency | null>(card.frequency);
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

  const save = (edit: SelfCareEdit, accepted: () => void = () => undefined, refused: () => void = () => undefined) => {
    new ApiClient(context).patch(`/cards/${card.id}`, selfCareEditBody(edit), (response) => {
      if (response.statusCode !== 200) {
        refused();
        return;
      }
      applySelfCareEdit(card, edit);
      accepted();
      showSnackBar(context, selfCareSavedText(edit));
    });
  };

  const setError = (field: SelfCareErrorField, text: string | undefined) =>
    setErrors((old) => ({ ...old, [field]: text }));

  // Saved on every loss of focus, changed or not.
  const saveText = (field: SelfCareTextField) => {
    const value = texts[field];
    if (!hasErrorText(field)) {
      save({ field, value });
      return;
    }
    setError(field, undefined);
    save({ field, value }, undefined, () => setError(field, selfCareFieldError(field)));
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

  const pickImage = async () => {
    const image = await SelectImageModal.show(context);
    if (image === undefined) return;
    save(
      { field: 'image', value: image },
      () => setPickedImage(image),
      () => alert('画像のアップに失敗しました。', context, 'エラー'),
    );
  };

  // Forgets the picture that carried the icon: the one picked here, else the stored one.
  const removeImage = () =>
    save({ field: 'image', value: null }, () => {
      if (pickedImage !== null) setPickedImage(null);
      else setImageUrl(null);
    });

  const picture = pickedImage !== null ? `data:image/jpeg;base64,${pickedImage}` : imageUrl;

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <SelfCareSelectField
        label="カテゴリ"
        enumeration={SelfCareCategory}
        value={category}
        onChange={(member) => {
          setCategory(member);
          save({ field: 'category', value: member });
        }}
      />
      {textField('name', '名前')}
      <SelfCarePicture src={picture} alt="セルフケアの画像" onPick={() => void pickImage()} onRemove={removeImage} />
      {textField('price', '価格', { start: '¥' })}
      {textField('millilitreOfVolume', '容量(ml)', { end: 'ml' })}
      <SelfCareSelectField
        label="使用頻度"
        enumeration={SelfCareFrequency}
        value={frequency}
        onChange={(member) => {
          setFrequency(member);
          save({ field: 'frequency', value: member });
        }}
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
