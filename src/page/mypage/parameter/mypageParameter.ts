import { ChangeNotifier } from '@/ui/changeNotifier';

/** Passes the news that messages are, or are no longer, unread on to the home shell and the thread list. */
export class MypageParameter extends ChangeNotifier {
  static readonly parameterKey = 'MypageParameter';

  // The value itself is not kept: the home shell's dot follows only its own unread check.
  setHasUnreadMessage(_hasUnreadMessage: boolean): void {
    this.notifyListeners();
  }
}
