/*
 * Shows one conversation and carries out what the customer does in it. Messages, block flags and
 * the visible range live in the MessageDetailParameter holder, while the loaded thread, the typed
 * text and the drawer state belong to the page. On mounting, the page claims the holder with
 * beginOpening, reads the thread and passes it to param.open. Sending, attaching and blocking need
 * that thread, and after each wait they check again that the page is open and the holder still has
 * it. A long press leads to a reaction on the other side's messages and to deletion on the
 * customer's own.
 */
import AddIcon from '@mui/icons-material/Add';
import MenuIcon from '@mui/icons-material/Menu';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { createRef, useCallback, useEffect, useRef, useState } from 'react';
import { valueOf } from '@/api/apiResult';
import { fetchMessageThread, setMessageThreadRefused } from '@/api/messageThreads';
import { sendTextMessage } from '@/api/messages';
import { accentColor } from '@/components/brand';
import { PageAppBar } from '@/components/pageAppBar';
import { StylistModal } from '@/components/stylistModal';
import { KeyboardToolbar, getTextareaToolbarConfig } from '@/components/textareaToolbar';
import { Message } from '@/model/message/message';
import type { MessageThread } from '@/model/message/messageThread';
import { useBuildContext, useRouteArgs } from '@/ui/buildContext';
import { useIsOpen } from '@/ui/useIsOpen';
import { PagerStatus } from '@/ui/listStatus';
import { useParameter } from '@/ui/parameters';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { VirtualList } from '@/ui/virtualList';
import { AddAttachModal } from './components/addAttachModal';
import { ConfirmDeleteMessageModal } from './components/confirmDeleteMessageModal';
import { MessagedCardsModal } from './components/messagedCardsModal';
import { ReactionModal } from './components/reactionModal';
import { MessageBubble, messageBubbleStyles } from './messageBubble';
import { MessageDetailDrawer } from './messageDetailDrawer';
import { MessageDetailParameter } from './parameter/messageDetailParameter';

// The height of the keyboard toolbar's done button row.
const toolbarHeight = 40;

// Keyed by id, so that a message put in front leaves every other bubble (and its measured height) as it was.
const messageKey = (message: Message) => message.id;

/** The conversation with one stylist: newest message at the bottom, the input bar below it. */
export default function MessageDetail() {
  const context = useBuildContext();
  const args = useRouteArgs<'/message/detail'>();
  const param = useParameter(MessageDetailParameter);
  // Made once in a state initializer, because the toolbar config and the text field must share the
  // same ref object; a new pair on each render would keep replacing it.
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
  // Only the setter is used: raising the number renders the page again after a message was removed
  // from the holder.
  const [, setDeleted] = useState(0);
  const isOpen = useIsOpen();

  useOnce(() => {
    if (args === undefined) return;
    // Null means there is nothing to load for this opening. Otherwise the returned function tells
    // later whether this opening is still the current one.
    const isCurrentOpening = param.beginOpening();
    if (isCurrentOpening === null) return;
    void fetchMessageThread(context, args.messageThreadId).then((result) => {
      const loaded = valueOf(result);
      // A failed read, a closed page or a newer opening ends here. The thread then stays null, so
      // sending, attaching and blocking do nothing, while the title still comes from the route.
      if (loaded === null || !isOpen() || !isCurrentOpening()) return;
      setThread(loaded);
      param.open(context, loaded);
    });
  });

  // Under StrictMode the page is detached and attached again at once; only a real removal clears the holder.
  const pendingClear = useRef<number | null>(null);
  // The cleanup only schedules the clearing. When the effect runs again straight away, it cancels
  // that timer before it can fire; clearing directly in the cleanup would empty the holder under a
  // page still in use.
  useEffect(() => {
    if (pendingClear.current !== null) window.clearTimeout(pendingClear.current);
    pendingClear.current = null;
    return () => {
      pendingClear.current = window.setTimeout(() => param.clear(), 0);
    };
  }, [param]);

  const onVisibleRangeChange = useCallback(
    (range: { first: number; last: number }) => param.reportVisibleRange(range),
    [param],
  );

  // Compares by identity, not by id. The thread is the one from the render in which the action
  // began, while param is read at the time of the call, so after a wait this turns false once the
  // holder has moved to another thread.
  const isCurrent = () => isOpen() && thread !== null && param.messageThread === thread;

  // One request per tap: a second tap while the text is on its way sends nothing.
  const send = useSubmit(async () => {
    // Kept aside because the input is emptied at once, ahead of the answer. The check for an empty
    // text does not trim, so a text of spaces is sent as typed.
    const typed = text;
    setText('');
    if (typed === '' || thread === null || !isCurrent()) return;
    const sent = valueOf(await sendTextMessage(context, thread.id, typed));
    // A failed request gives null and nothing is inserted, so a message appears only with the id
    // from the server.
    if (sent === null || !isCurrent()) return;
    param.insert(new Message({ id: sent.id, message: typed, sender: 'self', sentAt: new Date(), thread }));
    // Replies go in after the customer's own message and are stamped one second ahead of now: if
    // that one was sent at 18:00:00, they read about 18:00:01 and count as later.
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
  });

  const attach = async () => {
    if (thread === null || !isCurrent()) return;
    const result = await AddAttachModal.show(context, thread.id, thread.stylist.id);
    // The sheet does the sending itself and hands back the new id with the attachment. Undefined
    // means it closed without a result, so there is nothing to insert.
    if (result === undefined || !isCurrent()) return;
    const common = { id: result.id, message: null, sender: 'self' as const, sentAt: new Date(), thread };
    // The result holds either a picture or a catalogue item; the presence of imageBase64 decides
    // which, and narrows the type for both branches.
    if ('imageBase64' in result) param.insert(new Message({ ...common, imageBase64: result.imageBase64 }));
    else param.insert(new Message({ ...common, itemCatalog: result.itemCatalog }));
  };

  // One request per tap: until the answer turns the entry over, a second tap would send the same request again.
  const blocking = useSubmit(async (block: boolean) => {
    if (thread === null || !isCurrent()) return;
    const result = await setMessageThreadRefused(context, thread.id, block);
    // The flag turns over only after the server has accepted it, so the drawer entry and the input
    // bar keep their old state on a failure.
    if (result.ok && isCurrent()) param.setRefusing(block);
  });

  const react = useCallback(
    async (message: Message) => {
      // The dialog's result is not looked at. The message is read again whenever the dialog
      // closes, also when no reaction was chosen, and the list shows what the server then has.
      await ReactionModal.show(context, message);
      if (isOpen()) void param.fetchAMessage(context, message.id);
    },
    [context, isOpen, param],
  );

  const onLongPress = useCallback(
    async (message: Message) => {
      if (message.sender === 'other') {
        // Reactions need a loaded thread with a real id; until then a long press on the other
        // side's message does nothing.
        if (param.messageThread !== null && param.messageThread.id !== 0) await react(message);
        return;
      }
      const id = await ConfirmDeleteMessageModal.show(context, message);
      // Undefined means no message was deleted, for instance because the dialog was dismissed.
      if (id === undefined || !isOpen()) return;
      if (param.remove(id)) setDeleted((n) => n + 1);
    },
    [context, isOpen, param, react],
  );

  // The stylist of this opening, from the route until the thread's own answer is in.
  const stylist = thread?.stylist ?? args?.stylist ?? null;
  // Stable, so that typing or any other render of the page leaves the bubbles as they are.
  const longPress = useCallback((message: Message) => void onLongPress(message), [onLongPress]);
  const tapReactions = useCallback((message: Message) => void react(message), [react]);
  // Changes when the stylist does, for example when the thread's answer replaces the one from the
  // route; the bubbles then render again with the new avatar.
  const renderMessage = useCallback(
    (message: Message) => (
      <MessageBubble
        message={message}
        stylist={stylist}
        context={context}
        onLongPress={longPress}
        onTapReactions={message.sender === 'other' ? tapReactions : null}
      />
    ),
    [stylist, context, longPress, tapReactions],
  );
  const range = param.visibleRange;
  // Index 0 is the newest message. If the holder already has messages and a reported range, the
  // list starts at that range's last index, so a range of 3 to 9 starts at 9; otherwise it starts
  // at the newest.
  const initialIndex = param.count > 0 && range !== null ? range.last : 0;
  // A block from either side is enough to hide the bar.
  const showInput = !param.isRefusing && !param.isRefused;

  // The menu button needs a stylist whose id is not 0, so an opening with a placeholder stylist
  // gets it only once the thread is in. The sheets opened from the drawer leave isDrawerOpen
  // alone, which keeps the drawer open behind them. The input bar is laid over the bottom of the
  // list and moves up by the toolbar's 40 pixels while the field has the focus.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <PageAppBar
        title={stylist?.name ?? ''}
        tone="white"
        actions={
          stylist !== null &&
          stylist.id !== 0 && (
            <IconButton aria-label="メニュー" color="inherit" edge="end" onClick={() => setDrawerOpen(true)}>
              <MenuIcon />
            </IconButton>
          )
        }
      />
      {param.pager !== null && <PagerStatus pager={param.pager} />}
      <MessageDetailDrawer
        isOpen={isDrawerOpen}
        onClose={() => setDrawerOpen(false)}
        isRefusing={param.isRefusing}
        onProfile={() => stylist !== null && void StylistModal.show(context, stylist.id)}
        onSentCards={() => stylist !== null && void MessagedCardsModal.show(context, stylist.id)}
        onBlock={() => blocking.run(!param.isRefusing)}
        isBlocking={blocking.busy}
      />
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
          rowStyles={messageBubbleStyles}
          sx={{ flex: 1, minHeight: 0 }}
          renderItem={renderMessage}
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
              bgcolor: 'background.paper',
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
              onClick={send.run}
              disabled={send.busy}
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
