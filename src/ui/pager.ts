import { useState } from 'react';
import { ChangeNotifier } from './changeNotifier';
import { LatestRequest } from './latestRequest';
import { useNotifier } from './useNotifier';
import { useOnce } from './useOnce';

/** One page of rows, or null when the page could not be had (no answer, a refusal, an unreadable answer). */
export type FetchPage<T> = (limit: number, offset: number) => Promise<readonly T[] | null>;

export interface PagerOptions<T> {
  /** Rows to a request, sent as "limit"; "offset" is (page - 1) times it. */
  readonly pageSize: number;
  /** A row whose id is already listed is dropped, as when a new record moved the pages on between two requests. */
  readonly idOf?: (row: T) => unknown;
  /**
   * Whether an empty page ends the list (default yes). A list that grows at its end asks for the same page again
   * instead, each time it is scrolled to the end.
   */
  readonly endsAtEmptyPage?: boolean;
}

/**
 * Offset paging from page 1: one page under way at a time, rows appended in the order received, and (unless told
 * otherwise) no further request once a page came back empty. A failed page is asked for again on the next
 * `loadNext`.
 */
export class Pager<T> extends ChangeNotifier {
  private _rows: readonly T[] = [];
  private _page = 1;
  private _ended = false;
  private _loading = false;
  private _failed = false;
  private readonly _latest = new LatestRequest();

  constructor(
    private readonly _fetchPage: FetchPage<T>,
    private readonly _options: PagerOptions<T>,
  ) {
    super();
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  /** A page is under way. */
  get loading(): boolean {
    return this._loading;
  }

  /** An empty page came back: there is nothing more to ask for. */
  get ended(): boolean {
    return this._ended;
  }

  /** The last page asked for could not be had. */
  get failed(): boolean {
    return this._failed;
  }

  /** Asks for the next page, unless one is under way or the list has ended. */
  async loadNext(): Promise<void> {
    if (this._loading || this._ended) return;
    const isCurrent = this._latest.begin();
    const { pageSize } = this._options;
    this._loading = true;
    this.notifyListeners();
    let rows: readonly T[] | null = null;
    try {
      rows = await this._fetchPage(pageSize, (this._page - 1) * pageSize);
    } finally {
      if (isCurrent()) {
        this._loading = false;
        this._accept(rows);
        this.notifyListeners();
      }
    }
  }

  /** Forgets every row and loads again from the first page; answers of the load before are dropped. */
  reload(): Promise<void> {
    this.clear();
    return this.loadNext();
  }

  /** Forgets every row; nothing is asked for until `loadNext`. */
  clear(): void {
    this._latest.cancel();
    this._rows = [];
    this._page = 1;
    this._ended = false;
    this._loading = false;
    this._failed = false;
    this.notifyListeners();
  }

  private _accept(rows: readonly T[] | null): void {
    this._failed = rows === null;
    if (rows === null) return;
    if (rows.length === 0) {
      this._ended = this._options.endsAtEmptyPage !== false;
      return;
    }
    this._page += 1;
    const { idOf } = this._options;
    if (idOf === undefined) {
      this._rows = [...this._rows, ...rows];
      return;
    }
    const listed = new Set(this._rows.map(idOf));
    const fresh = rows.filter((row) => {
      const id = idOf(row);
      if (listed.has(id)) return false;
      listed.add(id);
      return true;
    });
    this._rows = [...this._rows, ...fresh];
  }
}

/**
 * A pager for the life of the component, re-rendering it on every change; the first page is asked for when the
 * component is first attached (unless `loadFirst` is false).
 */
export function usePager<T>(fetchPage: FetchPage<T>, options: PagerOptions<T> & { loadFirst?: boolean }): Pager<T> {
  const [pager] = useState(() => new Pager(fetchPage, options));
  useNotifier(pager);
  useOnce(() => {
    if (options.loadFirst !== false) void pager.loadNext();
  });
  return pager;
}
