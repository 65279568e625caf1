import type { ApiResult } from '@/api/apiResult';
import { valueOf } from '@/api/apiResult';
import { fetchInformationQueues } from '@/api/informationQueues';
import type { InformationQueue } from '@/model/informationQueue';
import type { BuildContext } from '@/ui/buildContext';
import { GlobalMenu } from '../globalMenu';

/**
 * Fetches the announcements of the tab (or takes the answer to a request already sent) and shows them one after the
 * other, each once the one before has closed. Returns at once.
 */
function show(
  context: BuildContext,
  menu: GlobalMenu,
  asked: Promise<ApiResult<InformationQueue[]>> = fetchInformationQueues(context, menu, GlobalMenu),
): void {
  void (async () => {
    const informationQueues = valueOf(await asked) ?? [];
    if (informationQueues.length === 0) return;
    // The dialog's code (a carousel) loads only when there is an announcement to show.
    const [{ InformationQueueCarousel }, { showDialog }] = await Promise.all([
      import('./informationQueueCarousel'),
      import('@/ui/dialog'),
    ]);
    for (const informationQueue of informationQueues) {
      // Once the page that asked has left the navigator (logout, a new home shell), no further announcement comes up.
      if (!context.navigator.has(context.entryKey)) return;
      await showDialog(
        context,
        (close) => <InformationQueueCarousel informationQueue={informationQueue} close={() => close()} />,
        { dismissible: false, bare: true },
      );
    }
  })();
}

/** The announcements of a tab, each in a dialog of its own. */
export const InformationQueueModal = { show };
