import type { ComponentType, ReactNode } from 'react';
import { ChangeNotifier } from './changeNotifier';
import type { LazyPage } from './lazyPage';

export type RouteTable = Readonly<Record<string, ComponentType | LazyPage>>;

export type CloseEntry = (result?: unknown) => void;

export interface NavigatorEntry {
  readonly key: number;
  /** Pages fill the screen; popups (sheets, dialogs) lie over the page below them. */
  readonly kind: 'page' | 'popup';
  readonly name: string | null;
  readonly args: unknown;
  readonly build: (close: CloseEntry) => ReactNode;
  readonly resolve: (result: unknown) => void;
  /** What the back action closes the entry with. */
  readonly backResult?: unknown;
}

export interface PopupOptions {
  /** What the back action closes the popup with (default nothing). */
  readonly backResult?: unknown;
}

/**
 * One stack of pages and popups. Everything below the topmost page stays mounted, so its state survives;
 * closing an entry closes everything above it too.
 */
export class NavigatorState extends ChangeNotifier {
  private _entries: readonly NavigatorEntry[] = [];
  private _nextKey = 1;
  // Entries that stay open whatever the user does, while their request is under way.
  private readonly _held = new Set<number>();
  // Pages opened before their code was in. Until it is, the page under such a page stays in sight (a blank page
  // would stand in its place), and a tap meanwhile reaches neither.
  private readonly _loading = new Set<number>();

  /** `firstRoute` names the page shown first in place of the home page (the home page stays what a reset shows). */
  constructor(
    private readonly _routes: RouteTable,
    private readonly _home: () => ReactNode,
    firstRoute?: string,
  ) {
    super();
    this._entries = [
      firstRoute === undefined
        ? this._entry(
            'page',
            null,
            undefined,
            () => this._home(),
            () => undefined,
          )
        : this._entry('page', firstRoute, undefined, this._route(firstRoute), () => undefined),
    ];
  }

  get entries(): readonly NavigatorEntry[] {
    return this._entries;
  }

  /** Index of the topmost page: it and the popups above it are what the user sees. */
  get topPageIndex(): number {
    return this._entries.findLastIndex((entry) => entry.kind === 'page');
  }

  /** Index of the lowest page in sight: the topmost page, or the page under it while the top one's code loads. */
  get shownPageIndex(): number {
    const shown = this._entries.findLastIndex((entry) => entry.kind === 'page' && !this._loading.has(entry.key));
    return shown < 0 ? this.topPageIndex : shown;
  }

  /** Whether the entry with this key is still open. */
  has(key: number): boolean {
    return this._entries.some((entry) => entry.key === key);
  }

  /** Whether the entry is a page opened before its code was in, and the code is not in yet. */
  isLoading(key: number): boolean {
    return this._loading.has(key);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const page = this._route(name);
    const Page = this._routes[name];
    const code = Page !== undefined && 'isLoaded' in Page && !Page.isLoaded() ? Page : undefined;
    return this._push<T>('page', name, args, page, undefined, code);
  }

  pushPage<T>(build: () => ReactNode): Promise<T | undefined> {
    return this._push<T>('page', null, undefined, build);
  }

  pushPopup<T>(build: (close: CloseEntry) => ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
    return this._push<T>('popup', null, undefined, build, options.backResult);
  }

  /** While held, an entry is not closed by the back action, a tap beside it or a drag; code may still close it. */
  hold(key: number, held: boolean): void {
    if (held) this._held.add(key);
    else this._held.delete(key);
  }

  isHeld(key: number): boolean {
    return this._held.has(key);
  }

  /** Replaces the topmost page (and the popups over it) by the named route. */
  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const page = this._route(name);
    const top = this.topPageIndex;
    const removed = this._entries.slice(top);
    return new Promise<T | undefined>((resolve) => {
      const entry = this._entry('page', name, args, page, resolve as (result: unknown) => void);
      this._entries = [...this._entries.slice(0, top), entry];
      this._forget(removed);
      for (const old of removed) old.resolve(undefined);
      this.notifyListeners();
    });
  }

  /** Leaves the given page as the only one. */
  pushAndRemoveAll(build: () => ReactNode): void {
    const removed = this._entries;
    this._forget(removed);
    this._entries = [this._entry('page', null, undefined, build, () => undefined)];
    for (const old of removed) old.resolve(undefined);
    this.notifyListeners();
  }

  /** Leaves the named route as the only page, whatever lay on top. */
  replaceAllNamed(name: string, args?: unknown): void {
    const page = this._route(name);
    const removed = this._entries;
    this._forget(removed);
    this._entries = [this._entry('page', name, args, page, () => undefined)];
    for (const old of removed) old.resolve(undefined);
    this.notifyListeners();
  }

  /** The home page (sign-in) as the only page. */
  resetToHome(): void {
    this.pushAndRemoveAll(this._home);
  }

  /** Closes the entry with this key, and everything above it, resolving it with `result`. */
  close(key: number, result?: unknown): void {
    const index = this._entries.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const removed = this._entries.slice(index);
    this._entries = this._entries.slice(0, index);
    this._forget(removed);
    removed[0]?.resolve(result);
    for (const old of removed.slice(1)) old.resolve(undefined);
    this.notifyListeners();
  }

  /** The back action: closes the topmost popup, else pops the top page; false when only one page is left. */
  back(): boolean {
    const top = this._entries.at(-1);
    if (!top) return false;
    if (top.kind === 'page' && this._entries.filter((entry) => entry.kind === 'page').length < 2) return false;
    if (!this._held.has(top.key)) this.close(top.key, top.backResult);
    return true;
  }

  private _route(name: string): () => ReactNode {
    const Page = this._routes[name];
    if (!Page) throw new Error(`unknown route ${name}`);
    return () => <Page />;
  }

  private _push<T>(
    kind: NavigatorEntry['kind'],
    name: string | null,
    args: unknown,
    build: NavigatorEntry['build'],
    backResult?: unknown,
    code?: LazyPage,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this._entry(kind, name, args, build, resolve as (result: unknown) => void, backResult);
      this._entries = [...this._entries, entry];
      if (code) this._awaitCode(entry.key, code);
      this.notifyListeners();
    });
  }

  private _forget(removed: readonly NavigatorEntry[]): void {
    for (const old of removed) {
      this._held.delete(old.key);
      this._loading.delete(old.key);
    }
  }

  // A failure is the page's to report: once the load has ended either way, the page is what is in sight.
  private _awaitCode(key: number, code: LazyPage): void {
    this._loading.add(key);
    void code.preload().then(() => {
      if (this._loading.delete(key)) this.notifyListeners();
    });
  }

  private _entry(
    kind: NavigatorEntry['kind'],
    name: string | null,
    args: unknown,
    build: NavigatorEntry['build'],
    resolve: (result: unknown) => void,
    backResult?: unknown,
  ): NavigatorEntry {
    const key = this._nextKey;
    this._nextKey += 1;
    return { key, kind, name, args, build, resolve, backResult };
  }
}
