import type { TimelineContent } from '@/model/timeline/timelineContent';
import { readTimelinePage } from '@/model/wire/timelineReader';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { ApiClient } from '@/util/apiClient';

/** The timeline's rows and paging, kept for the app's life. */
export class TimelineParameter extends ChangeNotifier {
  static readonly parameterKey = 'TimelineParameter';

  readonly limit = 10;
  /** The number of the next page to ask for, from 1. */
  page = 1;
  isLoading = false;
  contents: TimelineContent[] = [];
  // Grows with every reload, so that an answer to a request sent before it is dropped instead of mixing
  // the old list's rows into the new one.
  private _generation = 0;

  /** Asks for the next page and appends its rows; returns at once. */
  fetch(context: BuildContext): void {
    // Two requests for the same page would append its rows twice.
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const generation = this._generation;
    const offset = (this.page - 1) * this.limit;
    let answered = false;
    void new ApiClient(context)
      .get(`/timeline?limit=${this.limit}&offset=${offset}`, (response) => {
        answered = true;
        if (generation !== this._generation) return;
        this.isLoading = false;
        try {
          if (response.statusCode !== 200) return;
          const page = readTimelinePage(JSON.parse(response.body));
          if (!page.hasEntries) return;
          this.page += 1;
          this.contents = [...this.contents, ...page.contents];
        } finally {
          this.notifyListeners();
        }
      })
      .then(() => {
        // No answer reached the callback (no network, or the token is being refreshed): the overlay goes.
        if (answered || generation !== this._generation) return;
        this.isLoading = false;
        this.notifyListeners();
      });
  }

  /** Starts again from the first page. */
  reload(context: BuildContext): void {
    this._generation += 1;
    this.page = 1;
    this.isLoading = false;
    this.contents = [];
    this.fetch(context);
  }

  /** Shows a long row text whole from now on. */
  expand(content: TimelineContent): void {
    content.isExpanded = true;
    this.notifyListeners();
  }
}
