import { VelmioCard } from '@/model/card/velmioCard';
import { CardType } from '@/model/cardType';
import { asWireObject, readDateTimeOrNull, readEnum, readInt, readTextOrNull } from '@/model/wire/wireFields';

/**
 * The short form of a card, without its kind's object: a card sent by a stylist ("id", "type", "image_url",
 * "sent_at") or attached to a message (without "sent_at"). Throws at the first key it cannot read.
 */
export function readShortCard(json: unknown): VelmioCard {
  const card = asWireObject(json, 'card');
  return new VelmioCard({
    id: readInt(card, 'id'),
    type: readEnum(card, 'type', CardType),
    thumbnailImageUrl: readTextOrNull(card, 'image_url'),
    sentAt: readDateTimeOrNull(card, 'sent_at'),
  });
}
