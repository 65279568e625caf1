const katakana = /[ァ-ヴ]/g;

// Full-width katakana ァ (U+30A1) to ヴ (U+30F4) sit exactly 0x60 above their hiragana.
const hiraganaOffset = 0x60;

/**
 * Turns full-width katakana into hiragana. The long-vowel mark, the small ヵ and ヶ, half-width katakana and
 * everything else stay as they are.
 */
export function katakanaToHiragana(text: string): string {
  return text.replace(katakana, (letter) => String.fromCharCode(letter.charCodeAt(0) - hiraganaOffset));
}
