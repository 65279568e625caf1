/** A text of several lines on one line: every line break becomes a blank. */
export function oneLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}
