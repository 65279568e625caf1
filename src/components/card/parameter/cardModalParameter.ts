import { fetchCard } from '@/api/cards';
import { alert } from '@/components/alert';
import type { VelmioCard } from '@/model/card/velmioCard';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { LatestRequest } from '@/ui/latestRequest';
import { pop } from '@/ui/navigation';
import { contained } from '@/util/apiClient';

export const reviewRequestTitle = 'レビューのお願い';
export const reviewRequestText =
  'スタイリストからレビューの依頼が届いています。\n右下のレビューボタンからレビューをお願いします！';
export const unreadableCardText = 'このカードは表示できません。';

/** The card shown in the card sheet: one at a time for the whole app. */
export class CardModalParameter extends ChangeNotifier {
  static readonly parameterKey = 'CardModalParameter';

  private _card: VelmioCard | null = null;
  private _failed = false;
  // Each fetch and each clear overtakes the answers before it: an older one belongs to a closed sheet.
  private readonly _latest = new LatestRequest();

  /** The held card, of the class of its kind; null until an answer has been read. */
  get card(): VelmioCard | null {
    return this._card;
  }

  /** The latest read got no answer, or one it could not read; the sheet offers to read again. */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * Sends GET /cards/{cardId} from the sheet's `context` and returns at once; listeners hear when the answer has
   * been handled, also after an error answer (which closes the sheet once its alert is closed).
   */
  fetch(cardId: number, context: BuildContext): void {
    void contained(() => this._fetch(cardId, context));
  }

  /** Forgets the card when its sheet closes, without a notification. */
  clear(): void {
    this._latest.cancel();
    this._card = null;
    this._failed = false;
  }

  private async _fetch(cardId: number, context: BuildContext): Promise<void> {
    const isCurrent = this._latest.begin();
    if (this._failed) {
      this._failed = false;
      this.notifyListeners();
    }
    const result = await fetchCard(context, cardId);
    if (!isCurrent()) return;
    if (result.ok) {
      this._card = result.value.card;
      if (result.value.asksForReview) alert(reviewRequestText, context, reviewRequestTitle);
      this.notifyListeners();
      return;
    }
    // Without an answer (the client has said why) or with one of another form, the sheet says so and offers a retry.
    if (result.failure.kind !== 'status') {
      this._failed = true;
      this.notifyListeners();
      return;
    }
    alert(unreadableCardText, context, 'エラー', { thenFunction: () => pop(context) });
    this.notifyListeners();
  }
}
