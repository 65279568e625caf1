import type { BuildContext } from '@/ui/buildContext';
import { readParameter } from '@/ui/parameters';
import { MypageParameter } from './parameter/mypageParameter';
import { TimelineParameter } from './timeline/timelineParameter';

/**
 * Sends the home shell's first requests (the timeline's first page, the unread check, the timeline's
 * announcements) for the shell of `context`, while its code is still loading; their answers go to the state
 * holders that own them, which the shell then reads instead of asking again.
 */
export function sendHomeRequests(context: BuildContext): void {
  readParameter(context, TimelineParameter).loadEarly(context);
  readParameter(context, MypageParameter).firstAnswers(context);
}
