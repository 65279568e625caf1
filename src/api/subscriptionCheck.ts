import { isWireObject } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import { readAnswer, send } from './send';

/**
 * GET /subscription, asked before a resignation: true only for a readable answer that lists subscribed items; any
 * other answer, or none, lets the resignation go on.
 */
export async function hasSubscribedItems(context: BuildContext): Promise<boolean> {
  const result = readAnswer(await send(context, 'GET', '/subscription'), 200, (json) => {
    const items = isWireObject(json) ? json.item_catalogs : undefined;
    return Array.isArray(items) && items.length > 0;
  });
  return result.ok && result.value;
}
