import { valueOf } from '@/api/apiResult';
import { fetchMessageThread, fetchMessageThreadPage } from '@/api/messageThreads';
import { MessageThread } from '@/model/message/messageThread';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { Pager } from '@/ui/pager';

interface SearchParameter {
  name: string | null;
  shopId: number | null;
}

/** The thread list of the message tab, its paging and the search in force. */
export class MessageTopParameter extends ChangeNotifier {
  static readonly parameterKey = 'MessageTopParameter';

  readonly limit = 10;
  readonly searchParameter: SearchParameter = { name: null, shopId: null };
  // The context of the latest caller, whose page shows what a request could not reach.
  private _context: BuildContext | null = null;
  // Whether a page has been asked for since the last clear.
  private _isAsked = false;
  private readonly _pager = new Pager<MessageThread>(
    async (limit, offset) => {
      const context = this._context;
      if (context === null) return null;
      return valueOf(await fetchMessageThreadPage(context, this.searchParameter, limit, offset));
    },
    { pageSize: this.limit, idOf: (thread) => thread.id },
  );

  // A reloaded thread is a copy of the one the page brought: the list draws a row again only when its object changes.
  private readonly _reloaded = new WeakMap<MessageThread, MessageThread>();
  private _rows: readonly MessageThread[] = [];
  private _threads: readonly MessageThread[] = [];

  constructor() {
    super();
    this._pager.addListener(() => this.notifyListeners());
  }

  /** The loaded threads, in the order received. */
  get messageThreads(): readonly MessageThread[] {
    const rows = this._pager.rows;
    if (rows !== this._rows) {
      this._rows = rows;
      this._threads = rows.map((thread) => this._reloaded.get(thread) ?? thread);
    }
    return this._threads;
  }

  /** The paging itself, for the list's status under the app bar. */
  get pager(): Pager<MessageThread> {
    return this._pager;
  }

  /** Whether a name or a shop narrows the list. */
  get isSearching(): boolean {
    return this.searchParameter.name !== null || this.searchParameter.shopId !== null;
  }

  /** A page came back empty: nothing more is asked for until `clear`. */
  get isLastPage(): boolean {
    return this._pager.ended;
  }

  /** Asks for the next page, unless one is under way or the list has ended. */
  fetchMessageThreads(context: BuildContext): void {
    this._context = context;
    this._isAsked = true;
    void this._pager.loadNext();
  }

  /**
   * Asks for the first page unless one has been asked for since the last clear: the home shell asks as the tab is
   * chosen, and its answer may well be in before the tab's page is attached.
   */
  fetchFirstPage(context: BuildContext): void {
    if (!this._isAsked) this.fetchMessageThreads(context);
  }

  /** Empties the list and starts again from the first page; the search stays in force. */
  clear(): void {
    this._isAsked = false;
    this._pager.clear();
  }

  setSearchParameter(name: string | null, shopId: number | null): void {
    this.searchParameter.name = name === '' ? null : name;
    this.searchParameter.shopId = shopId;
  }

  /** Reloads one listed thread's summary and unread count; the list is notified whatever the answer. */
  async updateMessageThread(context: BuildContext, threadId: number): Promise<void> {
    if (!this.messageThreads.some((candidate) => candidate.id === threadId)) return;
    try {
      const loaded = valueOf(await fetchMessageThread(context, threadId));
      if (loaded === null) return;
      const original = this._pager.rows.find((candidate) => candidate.id === threadId);
      if (original !== undefined) {
        const { lastMessageSummary, unreadCount } = loaded;
        const reloaded = new MessageThread({ ...original, lastMessageSummary, unreadCount });
        this._reloaded.set(original, reloaded);
        this._threads = this.messageThreads.map((thread) => (thread.id === threadId ? reloaded : thread));
      }
      if (loaded.unreadCount === 0) await platform.badge.remove();
    } finally {
      this.notifyListeners();
    }
  }
}
