import type { SelfCareCategory } from '@/model/selfCareCategory';
import type { SelfCareFrequency } from '@/model/selfCareFrequency';
import { readInvalidParameters } from '@/util/invalidParameters';
import type { JsonObject } from '@/util/jsonValue';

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

export type SelfCareErrorField = 'category' | 'name' | 'price' | 'millilitreOfVolume';
export type SelfCareFieldErrors = Partial<Record<SelfCareErrorField, string>>;

const required = '入力必須です。';
const invalid = '入力値が異常です。';

// The back end's field errors that the sheet shows; category and name have no text for "invalid value".
const errorTexts: ReadonlyMap<string, { field: SelfCareErrorField; texts: ReadonlyMap<string, string> }> = new Map([
  ['self_care_info/category', { field: 'category', texts: new Map([['required', required]]) }],
  ['self_care_info/name', { field: 'name', texts: new Map([['required', required]]) }],
  [
    'self_care_info/price',
    {
      field: 'price',
      texts: new Map([
        ['required', required],
        ['invalid value', invalid],
      ]),
    },
  ],
  [
    'self_care_info/millilitre_of_volume',
    {
      field: 'millilitreOfVolume',
      texts: new Map([
        ['required', required],
        ['invalid value', invalid],
      ]),
    },
  ],
]);

/** The body of POST /cards for a new self-care card. */
export function selfCareRequestBody(entry: SelfCareEntry): JsonObject {
  return {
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
}

/**
 * The error texts of a 400 body, in the order of its "errors" (a later error of a field replaces an earlier one);
 * null when the body is not a field-error answer. Unknown parameters and messages are passed over.
 */
export function selfCareFieldErrors(body: string): SelfCareFieldErrors | null {
  const errors = readInvalidParameters(body);
  if (errors === null) return null;
  const result: SelfCareFieldErrors = {};
  for (const { parameter, message } of errors) {
    const entry = errorTexts.get(parameter);
    const text = entry?.texts.get(message);
    if (entry !== undefined && text !== undefined) result[entry.field] = text;
  }
  return result;
}
