import { alert } from '@/components/alert';
import type { VelmioCard } from '@/model/card/velmioCard';
import type { CardReading } from '@/model/wire/cardReader';
import { readCard } from '@/model/wire/cardReader';
import { isUnreadable } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { pop } from '@/ui/navigation';
import { ApiClient } from '@/util/apiClient';
import type { ApiResponse } from '@/util/apiClient';
import { parseJson } from '@/util/jsonValue';

export const reviewRequestTitle = 'レビューのお願い';
export const reviewRequestText =
  'スタイリストからレビューの依頼が届いています。\n右下のレビューボタンからレビューをお願いします！';
export const unreadableCardText = 'このカードは表示できません。';

/** The card shown in the card sheet: one at a time for the whole app. */
export class CardModalParameter extends ChangeNotifier {
  static readonly parameterKey = 'CardModalParameter';

  private _card: VelmioCard | null = null;
  // Each fetch and each clear starts a new generation; an answer of an older one belongs to a closed sheet.
  private _generation = 0;

  /** The held card, of the class of its kind; null until an answer has been read. */
  get card(): VelmioCard | null {
    return this._card;
  }

  /**
   * Sends GET /cards/{cardId} from the sheet's `context` and returns at once; listeners hear when the answer has
   * been handled, also after an error answer (which closes the sheet once its alert is closed).
   */
  fetch(cardId: number, context: BuildContext): void {
    this._generation += 1;
    const generation = this._generation;
    void new ApiClient(context).get(`/cards/${cardId}`, (response) => {
      if (generation !== this._generation) return;
      this._handle(response, context);
    });
  }

  /** Forgets the card when its sheet closes, without a notification. */
  clear(): void {
    this._generation += 1;
    this._card = null;
  }

  private _handle(response: ApiResponse, context: BuildContext): void {
    if (response.statusCode !== 200) {
      alert(unreadableCardText, context, 'エラー', { thenFunction: () => pop(context) });
      this.notifyListeners();
      return;
    }
    let reading: CardReading;
    try {
      reading = readCard(parseJson(response.body));
    } catch (error) {
      // An answer of another form is not shown: the sheet stays as it was.
      if (isUnreadable(error)) return;
      throw error;
    }
    this._card = reading.card;
    if (reading.asksForReview) alert(reviewRequestText, context, reviewRequestTitle);
    this.notifyListeners();
  }
}
