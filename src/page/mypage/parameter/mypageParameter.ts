import type { ApiResult } from '@/api/apiResult';
import { fetchInformationQueues } from '@/api/informationQueues';
import { hasUnreadThreads } from '@/api/messageThreads';
import type { InformationQueue } from '@/model/informationQueue';
import type { BuildContext } from '@/ui/buildContext';
import { ChangeNotifier } from '@/ui/changeNotifier';
import { GlobalMenu } from '../globalMenu';

/** The answers a home shell starts from: its unread check and the timeline tab's announcements. */
export interface FirstAnswers {
  readonly unread: Promise<ApiResult<boolean>>;
  readonly announcements: Promise<ApiResult<InformationQueue[]>>;
}

/**
 * Passes the news that messages are, or are no longer, unread on to the home shell and the thread list, and holds
 * the home shell's first requests.
 */
export class MypageParameter extends ChangeNotifier {
  static readonly parameterKey = 'MypageParameter';

  private _first: { readonly entryKey: number; readonly answers: FirstAnswers } | null = null;

  // The value itself is not kept: the home shell's dot follows only its own unread check.
  setHasUnreadMessage(_hasUnreadMessage: boolean): void {
    this.notifyListeners();
  }

  /**
   * The first requests of the home shell that `context` belongs to, sent once per home shell by whichever asks
   * first: start-up, while the shell's code is still loading, or the shell itself.
   */
  firstAnswers(context: BuildContext): FirstAnswers {
    if (this._first?.entryKey !== context.entryKey) {
      const answers = {
        unread: hasUnreadThreads(context),
        announcements: fetchInformationQueues(context, 'timeline', GlobalMenu),
      };
      this._first = { entryKey: context.entryKey, answers };
    }
    return this._first.answers;
  }
}
