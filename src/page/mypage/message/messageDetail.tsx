import AddIcon from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import SendIcon from '@mui/icons-material/Send';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import { accentColor } from '@/components/brand';
import { StylistModal } from '@/components/stylistModal';
import { KeyboardToolbar, getTextareaToolbarConfig } from '@/components/textareaToolbar';
import { Message } from '@/model/message/message';
import type { MessageThread } from '@/model/message/messageThread';
import { readMessageThread } from '@/model/wire/messageThreadReader';
import { readSentMessage } from '@/model/wire/messageReader';
import type { Stylist } from '@/model/stylist';
import { useBuildContext, useRouteArgs } from '@/ui/buildContext';
import { pop } from '@/ui/navigation';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useParameter } from '@/ui/parameters';
import { useOnce } from '@/ui/useOnce';
import { VirtualList } from '@/ui/virtualList';
import { ApiClient } from '@/util/apiClient';
import { AddAttachModal } from './components/addAttachModal';
import { ConfirmDeleteMessageModal } from './components/confirmDeleteMessageModal';
import { MessagedCardsModal } from './components/messagedCardsModal';
import { ReactionModal } from './components/reactionModal';
import { MessageBubble } from './messageBubble';
import { MessageDetailParameter } from './parameter/messageDetailParameter';

interface MessageDetailArgs {
  readonly messageThreadId: number;
  readonly stylist: Stylist;
}

// The height of the keyboard toolbar's done button row.
const toolbarHeight = 40;

const messageKey = (message: Message, index: number) => `${message.id}-${index}`;

/** The conversation with one stylist: newest message at the bottom, the input bar below it. */
export default function MessageDetail() {
  const context = useBuildContext();
  const args = useRouteArgs<MessageDetailArgs>();
  const param = useParameter(MessageDetailParameter);
  const [{ focusNode, toolbar }] = useState(() => {
    const node = createRef<HTMLTextAreaElement>();
    return { focusNode: node, toolbar: getTextareaToolbarConfig([node]) };
  });
  const [text, setText] = useState('');
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // The keyboard toolbar shows while the input has the focus; the input bar then stands above it.
  const [isTyping, setTyping] = useState(false);
  // The thread of this opening once its answer has come; actions wait for it.
  const [thread, setThread] = useState<MessageThread | null>(null);
  const [, setDeleted] = useState(0);
  const [rootRef, { height }] = useMeasuredSize();
  const isOpen = useRef(true);

  useOnce(() => {
    if (args === undefined || !param.beginOpening()) return;
    const generation = param.generation;
    void new ApiClient(context).get(`/message_threads/${args.messageThreadId}`, (response) => {
      if (!isOpen.current || generation !== param.generation || response.statusCode !== 200) return;
      const loaded = readMessageThread(JSON.parse(response.body));
      setThread(loaded);
      param.open(context, loaded);
    });
  });

  // Under StrictMode the page is detached and attached again at once; only a real removal clears the holder.
  const pendingClear = useRef<number | null>(null);
  useEffect(() => {
    isOpen.current = true;
    if (pendingClear.current !== null) window.clearTimeout(pendingClear.current);
    pendingClear.current = null;
    return () => {
      isOpen.current = false;
      pendingClear.current = window.setTimeout(() => param.clear(), 0);
    };
  }, [param]);

  const onVisibleRangeChange = useCallback(
    (range: { first: number; last: number }) => param.reportVisibleRange(context, range),
    [param, context],
  );

  const isCurrent = () => isOpen.current && thread !== null && param.messageThread === thread;

  const send = () => {
    const typed = text;
    setText('');
    if (typed === '' || thread === null || !isCurrent()) return;
    void new ApiClient(context).post(
      `/message_threads/${thread.id}/messages`,
      (response) => {
        if (!isCurrent() || response.statusCode !== 201) return;
        const sent = readSentMessage(JSON.parse(response.body));
        param.insert(new Message({ id: sent.id, message: typed, sender: 'self', sentAt: new Date(), thread }));
        for (const reply of sent.autoReplies) {
          param.insert(
            new Message({
              id: reply.id,
              message: reply.message,
              sender: 'other',
              sentAt: new Date(Date.now() + 1000),
              thread,
            }),
          );
        }
      },
      { requestParameter: { message: typed } },
    );
  };

  const attach = async () => {
    if (thread === null || !isCurrent()) return;
    const result = await AddAttachModal.show(context, thread.id, thread.stylist.id);
    if (result === undefined || !isCurrent()) return;
    const common = { id: result.id, message: null, sender: 'self' as const, sentAt: new Date(), thread };
    if ('imageBase64' in result) param.insert(new Message({ ...common, imageBase64: result.imageBase64 }));
    else param.insert(new Message({ ...common, itemCatalog: result.itemCatalog }));
  };

  const setBlocked = (block: boolean) => {
    if (thread === null || !isCurrent()) return;
    const path = `/message_threads/${thread.id}/refuse`;
    const done = (statusCode: number) => {
      if (isCurrent() && statusCode === 204) param.setRefusing(block);
    };
    if (block)
      void new ApiClient(context).post(path, (response) => done(response.statusCode), { requestParameter: {} });
    else void new ApiClient(context).delete(path, (response) => done(response.statusCode));
  };

  const react = async (message: Message) => {
    await ReactionModal.show(context, message);
    if (isOpen.current) param.fetchAMessage(context, message.id);
  };

  const onLongPress = async (message: Message) => {
    if (message.sender === 'other') {
      if (param.messageThread !== null && param.messageThread.id !== 0) await react(message);
      return;
    }
    const id = await ConfirmDeleteMessageModal.show(context, message);
    if (id === undefined || !isOpen.current) return;
    if (param.remove(id)) setDeleted((n) => n + 1);
  };

  const shown = param.messageThread;
  const stylist = shown?.stylist ?? null;
  const range = param.visibleRange;
  const initialIndex = param.count > 0 && range !== null ? range.last : 0;
  const showInput = !param.isRefusing && !param.isRefused;

  return (
    <Box ref={rootRef} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}>
      <AppBar position="static" sx={{ bgcolor: 'white', color: 'black' }} elevation={1}>
        <Toolbar>
          <IconButton aria-label="戻る" color="inherit" edge="start" onClick={() => pop(context)} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {stylist?.name ?? ''}
          </Typography>
          {stylist !== null && stylist.id !== 0 && (
            <IconButton aria-label="メニュー" color="inherit" edge="end" onClick={() => setDrawerOpen(true)}>
              <MenuIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Drawer anchor="right" open={isDrawerOpen} onClose={() => setDrawerOpen(false)}>
        <List sx={{ width: 260 }}>
          <ListItemButton onClick={() => stylist !== null && void StylistModal.show(context, stylist.id)}>
            <ListItemText primary="スタイリストのプロフィール" />
          </ListItemButton>
          <ListItemButton onClick={() => stylist !== null && void MessagedCardsModal.show(context, stylist.id)}>
            <ListItemText primary="送信されたカードの一覧" />
          </ListItemButton>
          <ListItemButton onClick={() => setBlocked(!param.isRefusing)}>
            <ListItemText primary={param.isRefusing ? 'ブロック解除' : 'ブロック'} />
          </ListItemButton>
        </List>
      </Drawer>
      <KeyboardToolbar config={toolbar} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <VirtualList
          items={param.messages}
          itemKey={messageKey}
          estimateSize={90}
          reversed
          startInset={90}
          initialIndex={initialIndex}
          onVisibleRangeChange={onVisibleRangeChange}
          label="メッセージ"
          sx={{ height: Math.max(0, height - 110), flexShrink: 0 }}
          renderItem={(message) => (
            <MessageBubble
              message={message}
              stylist={stylist}
              context={context}
              onLongPress={() => void onLongPress(message)}
              onTapReactions={message.sender === 'other' ? () => void react(message) : null}
            />
          )}
        />
        {showInput && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: isTyping ? `${toolbarHeight}px` : 0,
              display: 'flex',
              alignItems: 'flex-end',
              gap: 1,
              p: 1,
              bgcolor: 'white',
              borderTop: '1px solid rgba(0,0,0,0.12)',
            }}
          >
            <IconButton aria-label="添付" onClick={() => void attach()}>
              <AddIcon />
            </IconButton>
            <TextField
              placeholder="メッセージを入力..."
              slotProps={{ htmlInput: { 'aria-label': 'メッセージ' } }}
              inputRef={focusNode}
              multiline
              minRows={1}
              maxRows={5}
              size="small"
              value={text}
              onChange={(event) => setText(event.target.value)}
              onFocus={() => setTyping(true)}
              onBlur={() => setTyping(false)}
              sx={{ flex: 1 }}
            />
            {/* The input keeps the focus, so the bar stays where it was tapped and the next text can follow. */}
            <IconButton
              aria-label="送信"
              onPointerDown={(event) => event.preventDefault()}
              onClick={send}
              sx={{ color: accentColor }}
            >
              <SendIcon />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}
