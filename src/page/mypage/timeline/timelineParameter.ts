import { valueOf } from '@/api/apiResult';
import { fetchTimelinePage } from '@/api/timeline';
import { TimelineContent } from '@/model/timeline/timelineContent';
import type { TimelinePage } from '@/model/wire/timelineReader';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { Pager } from '@/ui/pager';
import { contained } from '@/util/apiClient';

/** The timeline's rows and paging, kept for the app's life. */
export class TimelineParameter extends ChangeNotifier {
  static readonly parameterKey = 'TimelineParameter';

  readonly limit = 10;
  // The context of the page that asked last; its requests go out from there.
  private _context: BuildContext | null = null;
  // The pager's rows are the pages that held entries: a page whose entries were all passed over (writers this app
  // does not know) still moves the list on. A page without entries is asked for again at the next end of the list,
  // where new records arrive.
  private readonly _pager = new Pager<TimelinePage>((limit, offset) => this._fetchPage(limit, offset), {
    pageSize: this.limit,
    endsAtEmptyPage: false,
  });
  private _pages: readonly TimelinePage[] = [];
  // The home shell (by its entry key) whose tab was last opened, and the one whose first page start-up asked for.
  private _openedFor: number | null = null;
  private _earlyFor: number | null = null;
  private _contents: readonly TimelineContent[] = [];
  // A row shown whole is a copy of the row as received: the list draws a row again only when its object changes.
  private readonly _expanded = new WeakMap<TimelineContent, TimelineContent>();

  constructor() {
    super();
    this._pager.addListener(() => this.notifyListeners());
  }

  /** A page request is under way. */
  get isLoading(): boolean {
    return this._pager.loading;
  }

  /** The latest page request failed (an answer other than success, or none). */
  get isFailed(): boolean {
    return this._pager.failed;
  }

  /** The loaded rows, in the order received. */
  get contents(): readonly TimelineContent[] {
    const pages = this._pager.rows;
    if (pages !== this._pages) {
      this._pages = pages;
      this._contents = pages.flatMap((page) => page.contents.map((content) => this._expanded.get(content) ?? content));
    }
    return this._contents;
  }

  /** Asks for the first page before the tab of the home shell of `context` is shown, unless it is shown already. */
  loadEarly(context: BuildContext): void {
    if (this._openedFor === context.entryKey || this._earlyFor === context.entryKey) return;
    this._earlyFor = context.entryKey;
    this.reload(context);
  }

  /**
   * The tab is shown: every visit starts again from the first page, except the first visit of a home shell whose
   * first page start-up has asked for already.
   */
  open(context: BuildContext): void {
    this._openedFor = context.entryKey;
    if (this._earlyFor === context.entryKey) {
      this._earlyFor = null;
      this._context = context;
      return;
    }
    this.reload(context);
  }

  /** Asks for the next page and appends its rows; returns at once. */
  fetch(context: BuildContext): void {
    this._context = context;
    void contained(() => this._pager.loadNext());
  }

  /** Starts again from the first page; an answer to a request sent before is dropped. */
  reload(context: BuildContext): void {
    this._context = context;
    void contained(() => this._pager.reload());
  }

  /** Shows a long row text whole from now on. */
  expand(content: TimelineContent): void {
    if (content.isExpanded) return;
    const whole = new TimelineContent(content);
    whole.isExpanded = true;
    this._expanded.set(content, whole);
    this._contents = this._contents.map((row) => (row === content ? whole : row));
    this.notifyListeners();
  }

  private async _fetchPage(limit: number, offset: number): Promise<readonly TimelinePage[] | null> {
    if (this._context === null) return null;
    const page = valueOf(await fetchTimelinePage(this._context, limit, offset));
    if (page === null) return null;
    return page.hasEntries ? [page] : [];
  }
}
