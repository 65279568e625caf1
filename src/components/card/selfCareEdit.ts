import type { SelfCareEdit } from '@/api/cards';
import type { SelfCareCard } from '@/model/card/selfCareCard';

/** The fields whose refusal is shown under the field itself. */
export type SelfCareErrorField = 'name' | 'price' | 'millilitreOfVolume';

/** The snack bar that confirms an accepted save. */
export function selfCareSavedText(edit: SelfCareEdit): string {
  switch (edit.field) {
    case 'category':
      return 'カテゴリを更新しました。';
    case 'name':
      return '名前を更新しました。';
    case 'price':
      return '価格を更新しました。';
    case 'millilitreOfVolume':
      return '容量を更新しました。';
    case 'frequency':
      return '使用頻度を更新しました。';
    case 'comment':
      return 'コメントを更新しました。';
    case 'image':
      return edit.value === null ? '画像を削除しました。' : '画像を更新しました。';
  }
}

/** The error text under a field whose value was refused, whatever the back end's reason. */
export function selfCareFieldError(field: SelfCareErrorField): string {
  return field === 'name' ? '入力必須' : '異常値';
}

/** A whole number written in decimal digits (blanks around it allowed); null for anything else, an empty text too. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Writes an accepted change into the held card; a picture is not kept on the card (it is read again on opening). */
export function applySelfCareEdit(card: SelfCareCard, edit: SelfCareEdit): void {
  switch (edit.field) {
    case 'category':
      card.category = edit.value;
      return;
    case 'name':
      card.name = edit.value;
      return;
    case 'price':
      card.price = readWholeNumber(edit.value);
      return;
    case 'millilitreOfVolume':
      card.millilitreOfVolume = readWholeNumber(edit.value);
      return;
    case 'frequency':
      card.frequency = edit.value;
      return;
    case 'comment':
      card.comment = edit.value;
      return;
    case 'image':
      return;
  }
}
