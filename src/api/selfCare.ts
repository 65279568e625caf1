import type { SelfCareCategory } from '@/model/selfCareCategory';
import type { SelfCareFrequency } from '@/model/selfCareFrequency';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiFailure, ApiResult } from './apiResult';
import type { FieldErrorTable } from './fieldErrors';
import { byField, readFieldErrors } from './fieldErrors';
import { noBody, readAnswer, send } from './send';

/** What the registration sheet holds when "保存" is pressed; the texts go out as typed. */
export interface SelfCareEntry {
  readonly category: SelfCareCategory | null;
  readonly name: string;
  /** The picked picture as Base64 text. */
  readonly image: string | null;
  readonly price: string;
  readonly millilitreOfVolume: string;
  readonly frequency: SelfCareFrequency | null;
  readonly comment: string;
}

/** POST /cards of a new self-care card; 201 once created (its body is not read). */
export async function registerSelfCare(context: BuildContext, entry: SelfCareEntry): Promise<ApiResult<undefined>> {
  const body = {
    type: 'self_care',
    self_care_info: {
      category: entry.category,
      name: entry.name,
      image_dataurl: entry.image === null ? null : `data:image/jpeg;base64,${entry.image}`,
      price: entry.price,
      millilitre_of_volume: entry.millilitreOfVolume,
      frequency: entry.frequency,
      comment: entry.comment,
    },
  };
  return readAnswer(await send(context, 'POST', '/cards', body), 201, noBody);
}

export type SelfCareErrorField = 'category' | 'name' | 'price' | 'millilitreOfVolume';
export type SelfCareFieldErrors = Partial<Record<SelfCareErrorField, string>>;

const required = '入力必須です。';
const invalid = '入力値が異常です。';

// Category and name have no text for "invalid value".
const fieldErrors: FieldErrorTable<SelfCareErrorField> = {
  'self_care_info/category': { field: 'category', texts: { required } },
  'self_care_info/name': { field: 'name', texts: { required } },
  'self_care_info/price': { field: 'price', texts: { required, 'invalid value': invalid } },
  'self_care_info/millilitre_of_volume': {
    field: 'millilitreOfVolume',
    texts: { required, 'invalid value': invalid },
  },
};

/** The error texts under the fields for a 400 refusal of the registration; none for any other failure. */
export function selfCareFieldErrors(failure: ApiFailure): SelfCareFieldErrors {
  if (failure.kind !== 'status' || failure.status !== 400) return {};
  return byField(readFieldErrors(failure, fieldErrors));
}
