/*
 * Runs katakanaToHiragana over a table of texts, both those it converts and those it must leave
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { katakanaToHiragana } from './kanaConversion';

describe('katakanaToHiragana', () => {
  // ゠ (U+30A0) sits just below ァ and ヵ (U+30F5) just above ヴ, so widening the range by one at
  // either end fails a row.
  it.each([
    ['a full name with a blank', 'ヤマダ タロウ', 'やまだ たろう'],
    ['the first and last letters of the range', 'ァヴ', 'ぁゔ'],
    ['voiced and small letters', 'ガッコウ ジュク パピプ', 'がっこう じゅく ぱぴぷ'],
    ['the long-vowel mark stays', 'コーヒー', 'こーひー'],
    ['small ヵ and ヶ stay', 'ヵヶ', 'ヵヶ'],
    ['the letters just outside the range stay', 'ヷヸ゠', 'ヷヸ゠'],
    ['half-width katakana stay', 'ｶﾀｶﾅ', 'ｶﾀｶﾅ'],
    ['hiragana, kanji, Latin letters, digits and blanks stay', 'やまだ 山田　Yamada 123', 'やまだ 山田　Yamada 123'],
    ['mixed text changes only the katakana', '山田ハナコ abc', '山田はなこ abc'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(katakanaToHiragana(text)).toBe(expected);
  });
});
