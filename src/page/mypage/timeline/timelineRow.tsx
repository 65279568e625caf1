import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { rowStamp } from '@/components/rowStamp';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import type { TimelineContentType } from '@/model/timeline/timelineContentType';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { TimelineWriterLine } from './timelineWriterLine';
import { timelineText } from './timelineText';
import { sidewaysLineSx, watchSidewaysLine } from '@/ui/sidewaysLine';

/** A text of more lines than this is cut until the customer asks for all of it. */
const maxLines = 10;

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
  const { id, contentType } = content;
  if (contentType === 'accounting_record')
    return () =>
      void import('@/components/accountingRecordModal').then((m) => m.AccountingRecordModal.show(id, context));
  if (contentType === 'item_catalog')
    return () => void import('@/components/itemCatalogModal').then((m) => m.ItemCatalogModal.show(context, id));
  if (!cardContentTypes.has(contentType)) return null;
  return () => void import('@/components/card/cardModal').then((m) => m.CardModal.show(id, context));
}

// Rows mount and unmount all the time while the list scrolls: their styles are fixed here, once, instead of being
// worked out from `sx` on every mount.
const Row = styled('div')({ paddingBottom: 5 });
const Card = styled('article')(({ theme }) => ({ backgroundColor: theme.palette.background.paper }));
const Title = styled('h2')(timelineText, ({ theme }) => ({
  padding: 4,
  borderBottom: `0.5px solid ${theme.palette.grey[400]}`,
}));
const Strip = styled('div')(sidewaysLineSx, { display: 'flex', marginTop: 10 });
const PictureButton = styled(ButtonBase)({ marginRight: 1, flexShrink: 0 });
const Picture = styled('img')({ display: 'block', height: 150 });
const TextBlock = styled('div')({ marginTop: 10 });
const Padded = styled('div')({ paddingLeft: 10, paddingRight: 10 });
const Cut = styled('div')({ height: 50, overflow: 'hidden' });
const Text = styled('p')(timelineText, { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });
const PaddedText = styled(Text)({ paddingLeft: 10, paddingRight: 10 });
const TextButton = styled(ButtonBase)({
  display: 'block',
  textAlign: 'left',
  width: '100%',
  minHeight: 48,
  paddingLeft: 10,
  paddingRight: 10,
}) as typeof ButtonBase;
// A link's look on the button base the rows load anyway, rather than the toolkit's link on the way to the first rows.
const MoreLink = styled(ButtonBase)({
  font: 'inherit',
  color: 'blue',
  fontSize: 14,
  minHeight: 48,
  textDecoration: 'underline',
  textDecorationColor: 'rgba(0, 0, 255, 0.4)',
});
const Stamp = styled('p')(timelineText, {
  fontSize: 8,
  textAlign: 'right',
  paddingLeft: 4,
  paddingRight: 4,
  paddingBottom: 2,
});

function PictureStrip({ urls }: { urls: readonly string[] }) {
  const context = useBuildContext();
  return (
    <Strip ref={watchSidewaysLine}>
      {urls.map((url, index) => (
        // The same address may appear twice in a row.
        <PictureButton
          key={index}
          onClick={() => void import('@/components/imageModal').then((m) => m.showImageModal(context, urls, index))}
        >
          <Picture src={url} alt={`画像 ${index + 1}`} />
        </PictureButton>
      ))}
    </Strip>
  );
}

function RowText({ content, onExpand }: { content: TimelineContent; onExpand: (content: TimelineContent) => void }) {
  const context = useBuildContext();
  const isLong = content.text.split('\n').length > maxLines;
  if (isLong && !content.isExpanded) {
    return (
      <Padded>
        <Cut>
          <Text>{content.text}</Text>
        </Cut>
        <MoreLink onClick={() => onExpand(content)}>もっと表示</MoreLink>
      </Padded>
    );
  }
  const open = recordOpener(context, content);
  if (open === null) return <PaddedText>{content.text}</PaddedText>;
  return (
    <TextButton component="div" onClick={open}>
      <Text>{content.text}</Text>
    </TextButton>
  );
}

/** One timeline row: title, writer, pictures, text and time stamp. */
export function TimelineRow({
  content,
  onExpand,
}: {
  content: TimelineContent;
  onExpand: (content: TimelineContent) => void;
}) {
  return (
    <Row>
      <Card>
        <Title>{content.title}</Title>
        <TimelineWriterLine content={content} />
        {content.imageUrls.length > 0 && <PictureStrip urls={content.imageUrls} />}
        {content.text !== '' && (
          <TextBlock>
            <RowText content={content} onExpand={onExpand} />
          </TextBlock>
        )}
        <Stamp>{rowStamp(content, content.timestamp)}</Stamp>
      </Card>
    </Row>
  );
}
