import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AccountingRecordModal } from '@/components/accountingRecordModal';
import { CardModal } from '@/components/card/cardModal';
import { showImageModal } from '@/components/imageModal';
import { ItemCatalogModal } from '@/components/itemCatalogModal';
import { formatDateTime } from '@/model/dateTime';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import type { TimelineContentType } from '@/model/timeline/timelineContentType';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { TimelineWriterLine } from './timelineWriterLine';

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

function recordOpener(context: BuildContext, content: TimelineContent): (() => void) | null {
  if (content.contentType === 'accounting_record') return () => void AccountingRecordModal.show(content.id, context);
  if (content.contentType === 'item_catalog') return () => void ItemCatalogModal.show(context, content.id);
  if (!cardContentTypes.has(content.contentType)) return null;
  return () => void CardModal.show(content.id, context);
}

function PictureStrip({ urls }: { urls: readonly string[] }) {
  const context = useBuildContext();
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', mt: '10px' }}>
      {urls.map((url, index) => (
        // The same address may appear twice in a row.
        <ButtonBase key={index} onClick={() => showImageModal(context, urls, index)} sx={{ mr: '1px', flexShrink: 0 }}>
          <Box component="img" src={url} alt={`画像 ${index + 1}`} sx={{ display: 'block', height: 150 }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

function RowText({ content, onExpand }: { content: TimelineContent; onExpand: () => void }) {
  const context = useBuildContext();
  const isLong = content.text.split('\n').length > maxLines;
  const textStyle = { fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;
  if (isLong && !content.isExpanded) {
    return (
      <Box sx={{ px: '10px' }}>
        <Box sx={{ height: 50, overflow: 'hidden' }}>
          <Typography sx={textStyle}>{content.text}</Typography>
        </Box>
        <Link component="button" onClick={onExpand} sx={{ color: 'blue', fontSize: 14, minHeight: 48 }}>
          もっと表示
        </Link>
      </Box>
    );
  }
  const open = recordOpener(context, content);
  if (open === null) {
    return <Typography sx={{ ...textStyle, px: '10px' }}>{content.text}</Typography>;
  }
  return (
    <ButtonBase
      component="div"
      onClick={open}
      sx={{ display: 'block', textAlign: 'left', width: '100%', minHeight: 48, px: '10px' }}
    >
      <Typography sx={textStyle}>{content.text}</Typography>
    </ButtonBase>
  );
}

/** One timeline row: title, writer, pictures, text and time stamp. */
export function TimelineRow({ content, onExpand }: { content: TimelineContent; onExpand: () => void }) {
  return (
    <Box sx={{ pb: '5px' }}>
      <Box component="article" sx={{ bgcolor: 'background.paper' }}>
        <Typography
          component="h2"
          sx={{ p: '4px', fontSize: 14, borderBottom: '0.5px solid', borderColor: 'grey.400' }}
        >
          {content.title}
        </Typography>
        <TimelineWriterLine content={content} />
        {content.imageUrls.length > 0 && <PictureStrip urls={content.imageUrls} />}
        {content.text !== '' && (
          <Box sx={{ mt: '10px' }}>
            <RowText content={content} onExpand={onExpand} />
          </Box>
        )}
        <Typography component="p" sx={{ fontSize: 8, textAlign: 'right', px: '4px', pb: '2px' }}>
          {formatDateTime(content.timestamp, 'yyyy-MM-dd HH:mm:ss')}
        </Typography>
      </Box>
    </Box>
  );
}
