/*
 * Draws one timeline entry as a card and decides what a tap on its parts opens. The row keeps no
 * state: whether a long text is cut comes from the content object, and the request to show it
 * whole goes up through onExpand. Tapping the text opens the sheet that recordOpener picks by
 * content type, while tapping a picture opens the image viewer. Plain elements get their look from
 * timelineRowStyles, which has to be set on an ancestor of the rows.
 */
import type { CSSObject, Theme } from '@mui/material/styles';
import { rowStamp } from '@/components/rowStamp';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import type { TimelineContentType } from '@/model/timeline/timelineContentType';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { TimelineWriterLine, writerLineStyles } from './timelineWriterLine';
import { timelineText } from './timelineText';
import { pictureButtonStates, plainButtonReset, plainButtonStates } from '@/ui/plainButtonReset';
import { openWithCode } from '@/ui/openWithCode';
import { sidewaysLineSx, watchedLine } from '@/ui/watchedLine';

/** A text of more lines than this is cut until the customer asks for all of it. */
const maxLines = 10;

/**
 * These types share one sheet, CardModal, which gets only the id. A new card type has to be added
 * here, or its text cannot be tapped.
 */
const cardContentTypes: ReadonlySet<TimelineContentType> = new Set([
  'recording_card',
  'reserve_card',
  'memo_card',
  'point_card',
  'order_card',
  'coupon_card',
  'self_care_card',
]);

// The sheets' code loads when a row first opens one, not with the timeline.
function recordOpener(context: BuildContext, content: TimelineContent): (() => void) | null {
  // Returns a function instead of opening at once, so that RowText can tell from null that there
  // is nothing to open and draw plain text.
  const { id, contentType } = content;
  if (contentType === 'accounting_record')
    return () =>
      void openWithCode(
        context,
        () => import('@/components/accountingRecordModal'),
        (m) => m.AccountingRecordModal.show(id, context),
      );
  // This sheet takes the context first and the id second, the reverse of the other two.
  if (contentType === 'item_catalog')
    return () =>
      void openWithCode(
        context,
        () => import('@/components/itemCatalogModal'),
        (m) => m.ItemCatalogModal.show(context, id),
      );
  // Reached by types without a branch of their own; one that is not a card either has no sheet.
  if (!cardContentTypes.has(contentType)) return null;
  return () =>
    void openWithCode(
      context,
      () => import('@/components/card/cardModal'),
      (m) => m.CardModal.show(id, context),
    );
}

// Set once on the timeline's list, for rows of plain elements: rows mount and unmount all the time while it scrolls.
export const timelineRowStyles = (theme: Theme): CSSObject => ({
  '& .timelineRow': { paddingBottom: 5 },
  '& .timelineCard': { backgroundColor: theme.palette.background.paper },
  '& .timelineTitle': { ...timelineText(theme), padding: 4, borderBottom: `0.5px solid ${theme.palette.grey[400]}` },
  '& .pictureStrip': { ...sidewaysLineSx, display: 'flex', marginTop: 10 },
  '& .pictureButton': { ...plainButtonReset, marginRight: 1, flexShrink: 0, ...pictureButtonStates },
  '& .picture': { display: 'block', height: 150 },
  '& .timelineTextBlock': { marginTop: 10 },
  '& .timelineCut': { paddingLeft: 10, paddingRight: 10 },
  '& .timelineCutText': { height: 50, overflow: 'hidden' },
  '& .timelineText': { ...timelineText(theme), display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  '& p.timelineText': { paddingLeft: 10, paddingRight: 10 },
  // A column, so that its text starts at its top as a block's would rather than in its middle as a button's does.
  '& .textButton': {
    ...plainButtonReset,
    display: 'flex',
    flexDirection: 'column',
    textAlign: 'left',
    width: '100%',
    minHeight: 48,
    paddingLeft: 10,
    paddingRight: 10,
  },
  // A link's look on a plain button.
  '& .moreLink': {
    ...plainButtonReset,
    color: 'blue',
    fontSize: 14,
    minHeight: 48,
    textDecoration: 'underline',
    textDecorationColor: 'rgba(0, 0, 255, 0.4)',
  },
  '& .timelineStamp': {
    ...timelineText(theme),
    fontSize: 8,
    textAlign: 'right',
    paddingLeft: 4,
    paddingRight: 4,
    paddingBottom: 2,
  },
  '& .textButton, & .moreLink, & button.writerLine': plainButtonStates(theme),
  ...writerLineStyles(theme),
});

/**
 * Tapping a picture hands over the whole list and its index, so the viewer starts from that
 * picture and still has the others. Labels count from 1: index 0 is "画像 1".
 */
function PictureStrip({ urls }: { urls: readonly string[] }) {
  const context = useBuildContext();
  return (
    <div className="pictureStrip" {...watchedLine}>
      {urls.map((url, index) => (
        // The same address may appear twice in a row.
        <button
          type="button"
          key={index}
          className="pictureButton"
          onClick={() =>
            void openWithCode(
              context,
              () => import('@/components/imageModal'),
              (m) => m.showImageModal(context, urls, index),
            )
          }
        >
          <img className="picture" src={url} alt={`画像 ${index + 1}`} />
        </button>
      ))}
    </div>
  );
}

/**
 * Has three forms: cut with a link, a button that opens the record, or a plain paragraph. The cut
 * form is checked first, so a long text has to be expanded before it can open its record.
 */
function RowText({ content, onExpand }: { content: TimelineContent; onExpand: (content: TimelineContent) => void }) {
  const context = useBuildContext();
  // Counts line breaks in the text, not lines as wrapped on the screen. Nine breaks give 10 parts,
  // and 10 > 10 is false, so the text is whole; ten breaks give 11 and it is cut. One very long
  // paragraph counts as a single line.
  const isLong = content.text.split('\n').length > maxLines;
  if (isLong && !content.isExpanded) {
    return (
      <div className="timelineCut">
        <div className="timelineCutText">
          <span className="timelineText">{content.text}</span>
        </div>
        <button type="button" className="moreLink" onClick={() => onExpand(content)}>
          もっと表示
        </button>
      </div>
    );
  }
  const open = recordOpener(context, content);
  // A paragraph, not a button, so that assistive technology announces no action where there is
  // none.
  if (open === null) return <p className="timelineText">{content.text}</p>;
  return (
    <button type="button" className="textButton" onClick={open}>
      <span className="timelineText">{content.text}</span>
    </button>
  );
}

/** One timeline row: title, writer, pictures, text and time stamp. */
export function TimelineRow({
  content,
  onExpand,
}: {
  /**
   * An expanded row arrives as a new object, so changing this one in place would not get the row
   * drawn again.
   */
  content: TimelineContent;
  /**
   * Gets the very object drawn here; TimelineParameter.expand looks the row up by identity.
   */
  onExpand: (content: TimelineContent) => void;
}) {
  // A row without pictures or text leaves out the whole block, so no empty margin remains.
  return (
    <div className="timelineRow">
      <article className="timelineCard">
        <h2 className="timelineTitle">{content.title}</h2>
        <TimelineWriterLine content={content} />
        {content.imageUrls.length > 0 && <PictureStrip urls={content.imageUrls} />}
        {content.text !== '' && (
          <div className="timelineTextBlock">
            <RowText content={content} onExpand={onExpand} />
          </div>
        )}
        <p className="timelineStamp">{rowStamp(content, content.timestamp)}</p>
      </article>
    </div>
  );
}
