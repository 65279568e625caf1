import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

export interface Review {
  /** 1 to 5 stars. */
  readonly rating: number;
  /** As typed; may be empty. */
  readonly text: string;
}

/** POST /recording_cards/{id}/review: only 204 means the review was taken. */
export async function postReview(context: BuildContext, cardId: number, review: Review): Promise<ApiResult<undefined>> {
  const body = { review_rating: review.rating, review_text: review.text };
  return readAnswer(await send(context, 'POST', `/recording_cards/${cardId}/review`, body), 204, noBody);
}
