import type { CardReading } from '@/model/wire/cardReader';
import { readCard } from '@/model/wire/cardReader';
import type { SelfCareCategory } from '@/model/selfCareCategory';
import type { SelfCareFrequency } from '@/model/selfCareFrequency';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** GET /cards/{id}: the card in the class of its kind; any status but 200 means it cannot be shown. */
export async function fetchCard(context: BuildContext, id: number): Promise<ApiResult<CardReading>> {
  return readAnswer(await send(context, 'GET', `/cards/${id}`), 200, readCard);
}

/** PATCH /cards/{id} cancelling an order: only 200 means it was cancelled; the body is not read. */
export async function cancelOrder(context: BuildContext, id: number): Promise<ApiResult<undefined>> {
  return readAnswer(await send(context, 'PATCH', `/cards/${id}`, { order_info: { status: 'cancelled' } }), 200, noBody);
}

/** The four text fields of a self-care card, each saved when it loses the focus. */
export type SelfCareTextField = 'name' | 'price' | 'millilitreOfVolume' | 'comment';

/** One change of a self-care card; each is saved on its own with one PATCH. */
export type SelfCareEdit =
  | { readonly field: 'category'; readonly value: SelfCareCategory }
  | { readonly field: 'frequency'; readonly value: SelfCareFrequency }
  | { readonly field: SelfCareTextField; readonly value: string }
  /** The picked picture's Base64 text, or null to remove the stored picture. */
  | { readonly field: 'image'; readonly value: string | null };

export type SelfCareField = SelfCareEdit['field'];

const selfCareKeys: Readonly<Record<SelfCareField, string>> = {
  category: 'category',
  name: 'name',
  price: 'price',
  millilitreOfVolume: 'millilitre_of_volume',
  frequency: 'frequency',
  comment: 'comment',
  image: 'image_dataurl',
};

/**
 * PATCH /cards/{id} with one field of a self-care card: 200 when it was saved (the body is not read), any other
 * status when the value was refused. Price and volume go as the typed text; the back end judges it.
 */
export async function updateSelfCareCard(
  context: BuildContext,
  id: number,
  edit: SelfCareEdit,
): Promise<ApiResult<undefined>> {
  const value = edit.field === 'image' && edit.value !== null ? `data:image/jpeg;base64,${edit.value}` : edit.value;
  const body = { self_care_info: { [selfCareKeys[edit.field]]: value } };
  return readAnswer(await send(context, 'PATCH', `/cards/${id}`, body), 200, noBody);
}
