import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { LoadingModal } from '@/components/loadingModal';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import { AppBarFrame } from '@/ui/appBarFrame';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { useParameter } from '@/ui/parameters';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { timelineActions } from './timelineActions';
import { TimelineParameter } from './timelineParameter';
import { TimelineRow, timelineRowStyles } from './timelineRow';

// The floating button's code (a speed dial with its tooltips) loads once the first rows are shown, not before them.
const TimelineSpeedDial = lazy(() =>
  import('./timelineSpeedDial').then((module) => ({ default: module.TimelineSpeedDial })),
);

// The floating button (56 high, 16 above the bottom) must not cover the last row once the list is at its end.
const roomForTheButton = 88;

const rowKey = (content: TimelineContent, index: number) => `${index}/${content.contentType}/${content.id}`;

/** The timeline tab: everything recorded about the customer, newest as the back end orders it, page by page. */
export default function TimelineTop() {
  const context = useBuildContext();
  const parameter = useParameter(TimelineParameter);
  useOnce(() => parameter.open(context));
  const [dialWanted, setDialWanted] = useState(false);
  const settled = !parameter.isLoading;
  useEffect(() => {
    if (dialWanted || !settled) return;
    const frame = requestAnimationFrame(() => setDialWanted(true));
    return () => cancelAnimationFrame(frame);
  }, [dialWanted, settled]);
  const reload = useCallback(() => parameter.reload(context), [parameter, context]);
  const fetchNext = useCallback(() => parameter.fetch(context), [parameter, context]);
  const expand = useCallback((content: TimelineContent) => parameter.expand(content), [parameter]);
  const renderRow = useCallback(
    (content: TimelineContent) => <TimelineRow content={content} onExpand={expand} />,
    [expand],
  );
  return (
    <Box sx={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarFrame title={<Box component="img" src="images/logo.png" alt="Velmio" sx={{ height: 35 }} />} />
      {/* The loading indicator over the list already shows each page under way. */}
      <ListStatus
        loading={false}
        failed={parameter.isFailed && parameter.contents.length === 0}
        empty={parameter.contents.length === 0}
        onRetry={reload}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', background: '#eeeeee' }}>
        <VirtualList
          items={parameter.contents}
          itemKey={rowKey}
          renderItem={renderRow}
          estimateSize={240}
          endInset={roomForTheButton}
          onEndReached={fetchNext}
          onRefresh={reload}
          label="タイムライン"
          rowStyles={timelineRowStyles}
          sx={{ flex: 1 }}
        />
        <LoadingModal isLoading={parameter.isLoading} />
        {dialWanted && (
          <Suspense fallback={null}>
            <TimelineSpeedDial actions={timelineActions} onReload={reload} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
