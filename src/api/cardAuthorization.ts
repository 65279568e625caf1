import { isWireObject } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import { parseJson } from '@/util/jsonValue';
import { send } from './send';

const rounds = 50;
const intervalMs = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks GET /veritrans_authorization/{order id} every 2 seconds, at most 50 times, how the card holder's
 * authentication went. The answers are not waited for: each one, whatever its status, may end the asking with
 * "failed" or "success". Resolves with the new card's id; null after a failure, a success without an id, no outcome
 * in time, or once `isOpen` says the asking screen has gone.
 */
export async function awaitCardAuthorization(
  context: BuildContext,
  veritransOrderId: string,
  isOpen: () => boolean,
): Promise<number | null> {
  let pending = true;
  let creditCardId: number | null = null;
  const path = `/veritrans_authorization/${encodeURIComponent(veritransOrderId)}`;
  for (let round = 0; round < rounds; round += 1) {
    void send(context, 'GET', path).then((response) => {
      const answer = response === null ? null : parseJson(response.body);
      if (!isWireObject(answer)) return;
      if (answer.status === 'failed') pending = false;
      if (answer.status === 'success') {
        pending = false;
        const id = answer.credit_card_id;
        creditCardId = typeof id === 'number' && Number.isInteger(id) ? id : null;
      }
    });
    await wait(intervalMs);
    if (!isOpen()) return null;
    if (!pending) break;
  }
  return creditCardId;
}
