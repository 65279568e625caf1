/*
 * The open conversation, app-wide. The conversation page calls `beginOpening` and `open(thread)` when it opens,
 * `reportVisibleRange` as its list scrolls, `remove(id)` after a deletion, and `clear` (no notification) when it
 * closes; `messageThread` then still names the last thread until the next opening.
 * `fetch(context)` loads the next older page, `fetchAMessage(context, id)` refreshes one message's reactions,
 * `insert(message)` puts a message made on the device in front (index 0 = newest), `setRefusing(bool)` sets the
 * block flag. The reaction dialog reads `messageThread` from here.
 */
import type { Message } from '@/model/message/message';
import type { MessageThread } from '@/model/message/messageThread';
import { readMessagePage, readReactions } from '@/model/wire/messageReader';
import { asWireObject } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { ApiClient } from '@/util/apiClient';

/** The first and last index of the list items in view, ascending. */
export interface VisibleRange {
  readonly first: number;
  readonly last: number;
}

export class MessageDetailParameter extends ChangeNotifier {
  static readonly parameterKey = 'MessageDetailParameter';

  isFirstLoad = true;
  readonly limit = 10;
  /** The number of the next page to ask for, from 1. */
  page = 1;
  isLoading = false;
  isLastPage = false;
  messageThread: MessageThread | null = null;
  /** Index 0 is the newest. */
  messages: Message[] = [];
  /** The latest report of the list's items in view; the list starts there when the page is built again. */
  visibleRange: VisibleRange | null = null;
  /** The customer has blocked the thread. */
  isRefusing = false;
  /** The other side has blocked the customer. */
  isRefused = false;
  // Grows with every clear, so that an answer to a request of an earlier opening changes nothing.
  private _generation = 0;

  get count(): number {
    return this.messages.length;
  }

  /** The generation of the current opening, for answers that the page itself receives. */
  get generation(): number {
    return this._generation;
  }

  /** Asks for the next older page; a failed or unreadable answer keeps `isLoading` set until `clear`. */
  fetch(context: BuildContext): void {
    const thread = this.messageThread;
    if (this.isLoading || this.isLastPage || thread === null) return;
    this.isLoading = true;
    const generation = this._generation;
    void new ApiClient(context).get(
      `/message_threads/${thread.id}/messages?limit=${this.limit}&offset=${(this.page - 1) * 10}`,
      (response) => {
        if (generation !== this._generation || response.statusCode !== 200) return;
        const answer = readMessagePage(JSON.parse(response.body), thread);
        this.isRefused = answer.isRefused;
        this.isRefusing = answer.isRefusing;
        for (const message of answer.messages) {
          this.messages = [...this.messages, message];
          this.notifyListeners();
        }
        if (!answer.isComplete) return;
        if (answer.messages.length === 0) this.isLastPage = true;
        this.page += 1;
        this.isLoading = false;
      },
    );
  }

  /** Refreshes the reactions of every loaded message with `id`. */
  fetchAMessage(context: BuildContext, id: number): void {
    const thread = this.messageThread;
    if (thread === null) return;
    const generation = this._generation;
    void new ApiClient(context).get(`/message_threads/${thread.id}/messages/${id}`, (response) => {
      if (generation !== this._generation || response.statusCode !== 200) return;
      const reactions = readReactions(asWireObject(JSON.parse(response.body), 'message'));
      for (const message of this.messages) {
        if (message.id === id) message.reactions = reactions;
      }
      this.messages = [...this.messages];
      this.notifyListeners();
    });
  }

  /** Starts an opening when the last one has been cleared; false while one is under way. */
  beginOpening(): boolean {
    if (!this.isFirstLoad) return false;
    this.isFirstLoad = false;
    return true;
  }

  /** Takes the thread of the current opening and asks for its first page. */
  open(context: BuildContext, thread: MessageThread): void {
    this.messageThread = thread;
    this.visibleRange = null;
    this.fetch(context);
  }

  /** Keeps the list's latest report and asks for an older page once the oldest loaded message is in view. */
  reportVisibleRange(context: BuildContext, range: VisibleRange): void {
    this.visibleRange = range;
    if (range.last + 1 === this.count) this.fetch(context);
  }

  /** Removes the first loaded message with `id`, without a notification; false when none has it. */
  remove(id: number): boolean {
    const index = this.messages.findIndex((message) => message.id === id);
    if (index < 0) return false;
    this.messages = this.messages.filter((_, at) => at !== index);
    return true;
  }

  /** Appends `message` as the oldest. */
  add(message: Message): void {
    this.messages = [...this.messages, message];
    this.notifyListeners();
  }

  /** Puts `message` in front as the newest. */
  insert(message: Message): void {
    this.messages = [message, ...this.messages];
    this.notifyListeners();
  }

  setRefusing(isRefusing: boolean): void {
    this.isRefusing = isRefusing;
    this.notifyListeners();
  }

  /** Empties the conversation for the next opening, without a notification. */
  clear(): void {
    this._generation += 1;
    this.isFirstLoad = true;
    this.page = 1;
    this.isLoading = false;
    this.isLastPage = false;
    this.isRefusing = false;
    this.isRefused = false;
    this.messages = [];
    this.visibleRange = null;
  }
}
