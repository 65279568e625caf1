import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useCallback } from 'react';
import { LoadingModal } from '@/components/loadingModal';
import type { TimelineContent } from '@/model/timeline/timelineContent';
import { useBuildContext } from '@/ui/buildContext';
import { ListStatus } from '@/ui/listStatus';
import { useParameter } from '@/ui/parameters';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { timelineActions } from './timelineActions';
import { TimelineParameter } from './timelineParameter';
import { TimelineRow } from './timelineRow';
import { TimelineSpeedDial } from './timelineSpeedDial';

const rowKey = (content: TimelineContent, index: number) => `${index}/${content.contentType}/${content.id}`;

/** The timeline tab: everything recorded about the customer, newest as the back end orders it, page by page. */
export default function TimelineTop() {
  const context = useBuildContext();
  const parameter = useParameter(TimelineParameter);
  // Every visit of the tab starts again from the first page.
  useOnce(() => parameter.reload(context));
  const reload = useCallback(() => parameter.reload(context), [parameter, context]);
  const fetchNext = useCallback(() => parameter.fetch(context), [parameter, context]);
  const renderRow = useCallback(
    (content: TimelineContent) => <TimelineRow content={content} onExpand={() => parameter.expand(content)} />,
    [parameter],
  );
  return (
    <Box sx={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Box component="img" src="images/logo.png" alt="Velmio" sx={{ height: 35 }} />
        </Toolbar>
      </AppBar>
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
          onEndReached={fetchNext}
          onRefresh={reload}
          label="タイムライン"
          sx={{ flex: 1 }}
        />
        <LoadingModal isLoading={parameter.isLoading} />
        <TimelineSpeedDial actions={timelineActions} onReload={reload} />
      </Box>
    </Box>
  );
}
