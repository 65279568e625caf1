import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardModal } from '@/components/card/cardModal';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import type { BuildContext } from '@/ui/buildContext';
import type { RecordedRequest } from './backend';
import { recordRequests } from './backend';
import { mountApp } from './mountApp';
import { storeSignIn } from './renderApp';

export interface OpenedCard {
  readonly user: ReturnType<typeof userEvent.setup>;
  readonly context: BuildContext;
  /** What `CardModal.show` resolves with once the sheet closes. */
  readonly closed: Promise<true | undefined>;
  /** The requests from the opening of the sheet on. */
  readonly requests: RecordedRequest[];
}

/** Signs the demo customer in, mounts the navigator with the card sheet's state holder and opens card `id`. */
export async function openCardModal(id: number): Promise<OpenedCard> {
  await storeSignIn();
  const requests = recordRequests();
  const user = userEvent.setup();
  const context = mountApp({}, [CardModalParameter.parameterKey]);
  let closed: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = CardModal.show(id, context);
  });
  return { user, context, closed, requests };
}
