import type { MessageThread } from '@/model/message/messageThread';
import type { Shop } from '@/model/shop';
import { readMessageThread, readMessageThreadPage } from '@/model/wire/messageThreadReader';
import { readShop } from '@/model/wire/shopReader';
import { isWireObject, readLeadingRows, WireFormatError } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { ApiResult } from './apiResult';
import { noBody, readAnswer, send } from './send';

/** The search in force on the thread list; null narrows nothing. */
export interface MessageThreadFilter {
  readonly name: string | null;
  readonly shopId: number | null;
}

/**
 * GET /message_threads: one page of the threads, in the order to show, up to the first that cannot be read. The
 * name travels as one query value, whatever characters it holds.
 */
export async function fetchMessageThreadPage(
  context: BuildContext,
  search: MessageThreadFilter,
  limit: number,
  offset: number,
): Promise<ApiResult<MessageThread[]>> {
  let path = `/message_threads?limit=${limit}&offset=${offset}`;
  if (search.name !== null) path += `&search_name=${encodeURIComponent(search.name)}`;
  if (search.shopId !== null) path += `&search_shop_id=${search.shopId}`;
  return readAnswer(await send(context, 'GET', path), 200, readMessageThreadPage);
}

/** GET /message_threads/{id}: one thread with its stylist, last summary and unread count. */
export async function fetchMessageThread(context: BuildContext, id: number): Promise<ApiResult<MessageThread>> {
  return readAnswer(await send(context, 'GET', `/message_threads/${id}`), 200, readMessageThread);
}

/** Blocks the thread (POST …/refuse with {}) or unblocks it (DELETE …/refuse); 204 either way. */
export async function setMessageThreadRefused(
  context: BuildContext,
  threadId: number,
  refuse: boolean,
): Promise<ApiResult<undefined>> {
  const path = `/message_threads/${threadId}/refuse`;
  const response = refuse ? await send(context, 'POST', path, {}) : await send(context, 'DELETE', path);
  return readAnswer(response, 204, noBody);
}

/** GET /shops of the shops the customer has a relation with, by id and name, for narrowing the thread list. */
export async function fetchRelatedShops(context: BuildContext): Promise<ApiResult<Shop[]>> {
  return readAnswer(await send(context, 'GET', '/shops?search_enable_relation=true&limit=100'), 200, (json) =>
    readLeadingRows(isWireObject(json) ? json.shops : undefined, readShop),
  );
}

/** GET /message_threads narrowed to unread ones, one row: whether any thread holds unread messages. */
export async function hasUnreadThreads(context: BuildContext): Promise<ApiResult<boolean>> {
  const path = '/message_threads?limit=1&search_has_unread_message=true';
  return readAnswer(await send(context, 'GET', path), 200, (json) => {
    const count = isWireObject(json) ? json.total_count : undefined;
    if (typeof count !== 'number') throw new WireFormatError('total_count', 'a number');
    return count !== 0;
  });
}
