/*
 * The open conversation, app-wide. The conversation page calls `beginOpening` and `open(context, thread)` when it
 * opens, `reportVisibleRange` as its list scrolls, `remove(id)` after a deletion, and `clear` (no notification) when
 * it closes; `messageThread` then still names the last thread until the next opening.
 * `fetch()` loads the next older page, `fetchAMessage(context, id)` refreshes one message's reactions,
 * `insert(message)` puts a message made on the device in front (index 0 = newest), `setRefusing(bool)` sets the
 * block flag. The reaction dialog reads `messageThread` from here.
 */
import { fetchMessagePage, fetchMessageReactions } from '@/api/messages';
import { Message } from '@/model/message/message';
import type { MessageThread } from '@/model/message/messageThread';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { LatestRequest } from '@/ui/latestRequest';
import { Pager } from '@/ui/pager';

/** The first and last index of the list items in view, ascending. */
export interface VisibleRange {
  readonly first: number;
  readonly last: number;
}

const isNever = () => false;

export class MessageDetailParameter extends ChangeNotifier {
  static readonly parameterKey = 'MessageDetailParameter';

  isFirstLoad = true;
  readonly limit = 10;
  messageThread: MessageThread | null = null;
  /** The latest report of the list's items in view; the list starts there when the page is built again. */
  visibleRange: VisibleRange | null = null;
  /** The customer has blocked the thread. */
  isRefusing = false;
  /** The other side has blocked the customer. */
  isRefused = false;
  // Index 0 is the newest; every id is listed once, so that a list keyed by id stays sound.
  private _messages: readonly Message[] = [];
  // Each opening is overtaken by `clear`: answers to its requests then change nothing.
  private readonly _openings = new LatestRequest();
  private _isCurrentOpening: () => boolean = isNever;
  private _pager: Pager<Message> | null = null;
  // The rows of the pager already taken into `_messages`.
  private _taken = 0;
  // Messages sent less messages deleted in this opening: they move every older message on the server by as many
  // places, so the next page starts that much later (or earlier: a deletion would otherwise skip a message).
  private _shift = 0;
  // A page was cut short by a message that could not be read: no older page is asked for in this opening.
  private _isCutShort = false;

  get messages(): readonly Message[] {
    return this._messages;
  }

  get count(): number {
    return this._messages.length;
  }

  /** A page request is under way. */
  get isLoading(): boolean {
    return this._pager?.loading ?? false;
  }

  /** A page came back empty: no older page is asked for in this opening. */
  get isLastPage(): boolean {
    return this._pager?.ended ?? false;
  }

  /**
   * Starts an opening when the last one has been cleared; null while one is under way. The check it returns tells
   * whether that opening is still the current one.
   */
  beginOpening(): (() => boolean) | null {
    if (!this.isFirstLoad) return null;
    this.isFirstLoad = false;
    this._isCurrentOpening = this._openings.begin();
    return this._isCurrentOpening;
  }

  /** The paging of the open thread, for the status under the app bar; null before a thread is open. */
  get pager(): Pager<Message> | null {
    return this._pager;
  }

  /** Takes the thread of the current opening and asks for its first page. */
  open(context: BuildContext, thread: MessageThread): void {
    const isCurrent = this._isCurrentOpening;
    this.messageThread = thread;
    this.visibleRange = null;
    const pager = new Pager<Message>(
      async (limit, offset) => {
        const result = await fetchMessagePage(context, thread, limit, Math.max(0, offset + this._shift));
        if (!result.ok || !isCurrent()) return null;
        const page = result.value;
        this.isRefused = page.isRefused;
        this.isRefusing = page.isRefusing;
        if (!page.isComplete) this._isCutShort = true;
        return page.messages;
      },
      { pageSize: this.limit },
    );
    pager.addListener(() => this._take(pager));
    this._pager = pager;
    this._taken = 0;
    this._shift = 0;
    this.fetch();
  }

  /** Asks for the next older page; a failed page is asked for again on the next call. */
  fetch(): void {
    if (this._isCutShort) return;
    void this._pager?.loadNext();
  }

  /** Refreshes the reactions of the loaded message with `id`. */
  async fetchAMessage(context: BuildContext, id: number): Promise<void> {
    const thread = this.messageThread;
    if (thread === null) return;
    const isCurrent = this._isCurrentOpening;
    const result = await fetchMessageReactions(context, thread.id, id);
    if (!result.ok || !isCurrent()) return;
    // A new object for the changed message: the list draws a row again only when its message changes.
    this._messages = this._messages.map((message) =>
      message.id === id ? new Message({ ...message, reactions: result.value }) : message,
    );
    this.notifyListeners();
  }

  /** Keeps the list's latest report and asks for an older page once the oldest loaded message is in view. */
  reportVisibleRange(range: VisibleRange): void {
    this.visibleRange = range;
    if (range.last + 1 === this.count) this.fetch();
  }

  /** Removes the loaded message with `id`, without a notification; false when none has it. */
  remove(id: number): boolean {
    const kept = this._messages.filter((message) => message.id !== id);
    if (kept.length === this._messages.length) return false;
    this._messages = kept;
    this._shift -= 1;
    return true;
  }

  /** Puts `message` in front as the newest, unless a page has brought it already. */
  insert(message: Message): void {
    if (this._isListed(message.id)) return;
    this._messages = [message, ...this._messages];
    this._shift += 1;
    this.notifyListeners();
  }

  setRefusing(isRefusing: boolean): void {
    this.isRefusing = isRefusing;
    this.notifyListeners();
  }

  /** Empties the conversation for the next opening, without a notification. */
  clear(): void {
    this._openings.cancel();
    this._isCurrentOpening = isNever;
    // Let go of the pager first, so that its clearing reaches nobody.
    const pager = this._pager;
    this._pager = null;
    pager?.clear();
    this._taken = 0;
    this._shift = 0;
    this._isCutShort = false;
    this.isFirstLoad = true;
    this.isRefusing = false;
    this.isRefused = false;
    this._messages = [];
    this.visibleRange = null;
  }

  private _isListed(id: number): boolean {
    return this._messages.some((message) => message.id === id);
  }

  // Appends what the pager brought since the last look, leaving out messages already listed: sends and deletions
  // move the offsets of later pages, so a page may repeat a message.
  private _take(pager: Pager<Message>): void {
    if (pager !== this._pager) return;
    const listed = new Set(this._messages.map((message) => message.id));
    const fresh = pager.rows.slice(this._taken).filter((message) => {
      if (listed.has(message.id)) return false;
      listed.add(message.id);
      return true;
    });
    this._taken = pager.rows.length;
    if (fresh.length > 0) this._messages = [...this._messages, ...fresh];
    this.notifyListeners();
  }
}
