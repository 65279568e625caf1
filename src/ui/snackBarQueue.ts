import { ChangeNotifier } from './changeNotifier';

export interface SnackBarMessage {
  readonly key: number;
  readonly text: string;
}

/** Snack bars shown one after the other; a text already showing or waiting is not queued twice. */
export class SnackBarQueue extends ChangeNotifier {
  private _queue: readonly SnackBarMessage[] = [];
  private _nextKey = 1;

  get current(): SnackBarMessage | null {
    return this._queue[0] ?? null;
  }

  show(text: string): void {
    if (this._queue.some((message) => message.text === text)) return;
    this._queue = [...this._queue, { key: this._nextKey, text }];
    this._nextKey += 1;
    this.notifyListeners();
  }

  dismiss(key: number): void {
    if (this._queue[0]?.key !== key) return;
    this._queue = this._queue.slice(1);
    this.notifyListeners();
  }
}
