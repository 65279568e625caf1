import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { platform } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences';
import { createVelmioScope, Velmio } from '@/velmio';

/** The sign-in page as built into index.html. */
export interface PrerenderedPage {
  /** What goes into the head: the hints and the style tags of the page's markup. */
  readonly head: string;
  /** The root element's content. */
  readonly body: string;
}

// A browser that keeps the sign-in state, with nothing stored: the page the script takes over.
const nothingStored: Preferences = {
  persistent: true,
  getString: async () => null,
  getInt: async () => null,
  setString: async () => undefined,
  setInt: async () => undefined,
  clear: async () => undefined,
};

// Outside a browser the toolkit writes each style tag just before the first element that uses it; in the browser
// its style cache takes over the tags it finds in the head by their data-emotion names and inserts none of them again.
const styleTag = /<style data-emotion="[^"]*"[^>]*>[\s\S]*?<\/style>/g;
// React puts the hints for the page's pictures ahead of the markup.
const leadingHints = /^(?:<link [^>]*\/>)+/;

/** The sign-in page as the app draws it first, with the styles it needs. Run once, at build time. */
export function renderSignInPage(): PrerenderedPage {
  platform.preferences = nothingStored;
  const markup = renderToString(
    <StrictMode>
      <Velmio scope={createVelmioScope(false)} />
    </StrictMode>,
  );
  // A part that failed to draw is left to the browser to draw; the built page would then not be the page.
  if (markup.includes('<!--$!-->')) throw new Error('the sign-in page could not be drawn at build time');
  const hints = leadingHints.exec(markup)?.[0] ?? '';
  const styles = markup.match(styleTag) ?? [];
  return { head: hints + styles.join(''), body: markup.slice(hints.length).replace(styleTag, '') };
}
