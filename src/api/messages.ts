import type { VelmioCard } from '@/model/card/velmioCard';
import type { ItemCatalog } from '@/model/itemCatalog';
import type { Message, Reaction } from '@/model/message/message';
import type { MessageThread } from '@/model/message/messageThread';
import { Stylist } from '@/model/stylist';
import { readItemCatalog } from '@/model/wire/itemCatalogReader';
import type { MessagePage, SentMessage } from '@/model/wire/messageReader';
import { readMessagePage, readReactions, readSentMessage } from '@/model/wire/messageReader';
import { readShop } from '@/model/wire/shopReader';
import { readShortCard } from '@/model/wire/shortCardReader';
import { asWireObject, readInt, readLeadingRows, readList, readObject, readText } from '@/model/wire/wireFields';
import type { BuildContext } from '@/ui/buildContext';
import type { JsonObject } from '@/util/jsonValue';
import type { ApiResult } from './apiResult';
import { failed, noBody, readAnswer, send } from './send';

const messagesPath = (threadId: number) => `/message_threads/${threadId}/messages`;

/** GET /message_threads/{id}/messages: one page, newest first, with the thread's block flags. */
export async function fetchMessagePage(
  context: BuildContext,
  thread: MessageThread,
  limit: number,
  offset: number,
): Promise<ApiResult<MessagePage>> {
  const response = await send(context, 'GET', `${messagesPath(thread.id)}?limit=${limit}&offset=${offset}`);
  return readAnswer(response, 200, (json) => readMessagePage(json, thread));
}

/** GET /message_threads/{thread}/messages/{id}: the reactions the message now has. */
export async function fetchMessageReactions(
  context: BuildContext,
  threadId: number,
  messageId: number,
): Promise<ApiResult<Reaction[]>> {
  const response = await send(context, 'GET', `${messagesPath(threadId)}/${messageId}`);
  return readAnswer(response, 200, (json) => readReactions(asWireObject(json, 'message')));
}

/** POST of a text: 201 with the new message's id and the automatic replies it set off. */
export async function sendTextMessage(
  context: BuildContext,
  threadId: number,
  text: string,
): Promise<ApiResult<SentMessage>> {
  return readAnswer(await send(context, 'POST', messagesPath(threadId), { message: text }), 201, readSentMessage);
}

/** A picture (its Base64 text, sent as a JPEG data URL) or an item of the online shop. */
export type Attachment = { readonly imageBase64: string } | { readonly itemCatalog: ItemCatalog };

/** POST of a picture or an item: 201 with the new message's id, the only part of the answer read. */
export async function sendAttachment(
  context: BuildContext,
  threadId: number,
  attachment: Attachment,
): Promise<ApiResult<number>> {
  const body: JsonObject =
    'imageBase64' in attachment
      ? { image_dataurl: `data:image/jpeg;base64,${attachment.imageBase64}` }
      : { item_catalog_id: attachment.itemCatalog.id };
  return readAnswer(await send(context, 'POST', messagesPath(threadId), body), 201, (json) =>
    readInt(readObject(asWireObject(json, 'answer'), 'message'), 'id'),
  );
}

/** DELETE of one of the customer's own messages, in the thread it belongs to: 204 when it is gone. */
export async function deleteMessage(context: BuildContext, message: Message): Promise<ApiResult<undefined>> {
  const response = await send(context, 'DELETE', `${messagesPath(message.thread.id)}/${message.id}`);
  return readAnswer(response, 204, noBody);
}

/**
 * Adds a reaction (POST, no parameters) or removes it (DELETE). Whatever the status, the message is read again
 * afterwards, so any answer counts; only no answer at all is a failure.
 */
export async function sendReaction(
  context: BuildContext,
  threadId: number,
  messageId: number,
  reaction: Reaction,
  remove: boolean,
): Promise<ApiResult<undefined>> {
  const path = `${messagesPath(threadId)}/${messageId}/reactions/${reaction}`;
  const response = remove ? await send(context, 'DELETE', path) : await send(context, 'POST', path);
  return response === null ? failed(response) : { ok: true, value: undefined };
}

/** GET /stylists/{id} without the calendar: the stylist with the ids and names of their shops. */
export async function fetchStylistShops(context: BuildContext, stylistId: number): Promise<ApiResult<Stylist>> {
  return readAnswer(await send(context, 'GET', `/stylists/${stylistId}?enable_calendar=false`), 200, (json) => {
    const object = asWireObject(json, 'stylist');
    return new Stylist({
      id: readInt(object, 'id'),
      name: readText(object, 'name'),
      shops: readList(object, 'shops').map(readShop),
    });
  });
}

/** GET /item_catalogs of the items sold by the given shops (ids joined by one blank), up to the first unreadable. */
export async function fetchShopItems(
  context: BuildContext,
  shopIds: readonly number[],
  limit: number,
  offset: number,
): Promise<ApiResult<ItemCatalog[]>> {
  const ids = encodeURIComponent(shopIds.join(' '));
  const response = await send(context, 'GET', `/item_catalogs?search_shop_ids=${ids}&limit=${limit}&offset=${offset}`);
  return readAnswer(response, 200, (json) =>
    readLeadingRows(readList(asWireObject(json, 'answer'), 'item_catalogs'), (row) =>
      readItemCatalog(row, 'item_catalog', { withPicture: true, withPrice: true }),
    ),
  );
}

/** GET /stylists/{id}/cards: one page of the record cards the stylist has sent, up to the first unreadable. */
export async function fetchSentCards(
  context: BuildContext,
  stylistId: number,
  limit: number,
  offset: number,
): Promise<ApiResult<VelmioCard[]>> {
  const response = await send(context, 'GET', `/stylists/${stylistId}/cards?limit=${limit}&offset=${offset}`);
  return readAnswer(response, 200, (json) =>
    readLeadingRows(readList(asWireObject(json, 'answer'), 'cards'), readShortCard),
  );
}
