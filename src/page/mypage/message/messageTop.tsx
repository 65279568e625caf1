/*
 * Shows the threads held by `MessageTopParameter` and turns scrolling, searching and taps into
 * calls on it. The rows, the paging and the search live in that parameter, not in the page, so the
 * home shell can fill them before the page is mounted. Loaded pages come back through
 * `useParameter`, which draws the page again.
 */
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import { accentColor } from '@/components/brand';
import { NewInvitationModal } from '@/components/newInvitationModal';
import type { MessageThread } from '@/model/message/messageThread';
import { AppBarFrame } from '@/ui/appBarFrame';
import { useBuildContext } from '@/ui/buildContext';
import { emptySearchText, PagerStatus } from '@/ui/listStatus';
import { pushNamed } from '@/ui/navigation';
import { useParameter } from '@/ui/parameters';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { MypageParameter } from '../parameter/mypageParameter';
import { SearchMessageThreadModal } from './components/searchMessageThreadModal';
import { MessageThreadRow } from './messageThreadRow';
import { MessageTopParameter } from './parameter/messageTopParameter';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const rowKey = (thread: MessageThread) => thread.id;

/** The message tab: one thread per stylist, page by page, with search and new connections. */
export default function MessageTop() {
  const context = useBuildContext();
  const parameter = useParameter(MessageTopParameter);
  const mypageParameter = useParameter(MypageParameter);
  // The home shell has usually asked for the first page already, and its answer may be in: one first page per opening.
  useOnce(() => parameter.fetchFirstPage(context));

  const fetchNext = useCallback(() => {
    // Scrolling can reach the end again after the last page; the check keeps that from asking for
    // more.
    if (!parameter.isLastPage) parameter.fetchMessageThreads(context);
  }, [parameter, context]);

  const renderRow = useCallback(
    (thread: MessageThread) => (
      <MessageThreadRow
        thread={thread}
        onTap={async () => {
          // The push settles when the conversation is closed. Reloading only then picks up the
          // summary and unread count as the visit left them.
          await pushNamed(context, '/message/detail', { messageThreadId: thread.id, stylist: thread.stylist });
          await parameter.updateMessageThread(context, thread.id);
          mypageParameter.setHasUnreadMessage(false);
        }}
      />
    ),
    [context, parameter, mypageParameter],
  );

  const search = async () => {
    const result = await SearchMessageThreadModal.show(context);
    // null means the dialog was closed without a result, so list and search stay as they are.
    if (result === null) return;
    // `clear` keeps the search, so the new one has to be set before the fetch, or the first page
    // would be asked for with the old name and shop.
    parameter.clear();
    parameter.setSearchParameter(result.name, result.shopId);
    parameter.fetchMessageThreads(context);
  };

  // `minHeight: 0` lets the nested flex boxes become smaller than their content, so the list
  // scrolls inside the page and the button stays in its corner.
  return (
    <Box sx={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarFrame
        title="メッセージ"
        tone="white"
        actions={
          <IconButton aria-label="検索" color="inherit" edge="end" onClick={() => void search()}>
            <SearchIcon />
          </IconButton>
        }
      />
      <PagerStatus pager={parameter.pager} emptyText={parameter.isSearching ? emptySearchText : undefined} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <VirtualList
          items={parameter.messageThreads}
          itemKey={rowKey}
          renderItem={renderRow}
          estimateSize={70}
          onEndReached={fetchNext}
          label="メッセージ一覧"
          sx={{ flex: 1 }}
        />
        <Fab
          aria-label="新しく繋がる"
          onClick={() => void NewInvitationModal.show(context)}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: 'background.paper',
            color: accentColor,
            border: `2px solid ${accentColor}`,
            '&:hover': { bgcolor: 'background.paper' },
          }}
        >
          <AddIcon />
        </Fab>
      </Box>
    </Box>
  );
}
