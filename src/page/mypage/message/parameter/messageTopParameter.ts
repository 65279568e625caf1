import type { MessageThread } from '@/model/message/messageThread';
import { readMessageThreadPage, readMessageThreadUpdate } from '@/model/wire/messageThreadReader';
import { asWireObject } from '@/model/wire/wireFields';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { ApiClient } from '@/util/apiClient';

interface SearchParameter {
  name: string | null;
  shopId: number | null;
}

/** The thread list of the message tab, its paging and the search in force. */
export class MessageTopParameter extends ChangeNotifier {
  static readonly parameterKey = 'MessageTopParameter';

  messageThreads: MessageThread[] = [];
  readonly limit = 10;
  /** The number of the next page to ask for, from 1. */
  page = 1;
  isLoading = false;
  isLastPage = false;
  readonly searchParameter: SearchParameter = { name: null, shopId: null };
  // Grows with every clear, so that an answer to a request sent before it cannot append to the new list.
  private _generation = 0;

  /** Asks for the next page; a failed answer keeps `isLoading` set, so no further page is asked for until `clear`. */
  fetchMessageThreads(context: BuildContext): void {
    if (this.isLoading || this.isLastPage) return;
    this.isLoading = true;
    const generation = this._generation;
    let path = `/message_threads?limit=${this.limit}&offset=${(this.page - 1) * 10}`;
    // The name travels as one query value, whatever characters it holds.
    if (this.searchParameter.name !== null) path += `&search_name=${encodeURIComponent(this.searchParameter.name)}`;
    if (this.searchParameter.shopId !== null) path += `&search_shop_id=${this.searchParameter.shopId}`;
    void new ApiClient(context).get(
      path,
      (response) => {
        if (generation !== this._generation || response.statusCode !== 200) return;
        const threads = readMessageThreadPage(JSON.parse(response.body));
        if (threads.length === 0) {
          this.isLastPage = true;
          return;
        }
        for (const thread of threads) {
          this.messageThreads = [...this.messageThreads, thread];
          this.notifyListeners();
        }
        this.page += 1;
        this.isLoading = false;
      },
      {
        errorFunction: () => {
          if (generation === this._generation) this.isLoading = false;
        },
      },
    );
  }

  /** Empties the list and starts again from the first page; the search stays in force. */
  clear(): void {
    this._generation += 1;
    this.isLastPage = false;
    this.isLoading = false;
    this.page = 1;
    this.messageThreads = [];
    this.notifyListeners();
  }

  setSearchParameter(name: string | null, shopId: number | null): void {
    this.searchParameter.name = name === '' ? null : name;
    this.searchParameter.shopId = shopId;
  }

  /** Reloads one listed thread's summary and unread count; the list is notified whatever the answer. */
  async updateMessageThread(context: BuildContext, threadId: number): Promise<void> {
    const thread = this.messageThreads.find((candidate) => candidate.id === threadId);
    if (thread === undefined) return;
    try {
      await new ApiClient(context).get(`/message_threads/${threadId}`, async (response) => {
        if (response.statusCode !== 200) return;
        const update = readMessageThreadUpdate(asWireObject(JSON.parse(response.body), 'message_thread'));
        thread.lastMessageSummary = update.lastMessageSummary;
        thread.unreadCount = update.unreadCount;
        if (update.unreadCount === 0) await platform.badge.remove();
      });
    } finally {
      this.notifyListeners();
    }
  }
}
