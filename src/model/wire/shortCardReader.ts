import { VelmioCard } from '@/model/card/velmioCard';
import { CardType } from '@/model/cardType';
import { asObject, optionalDateTime, optionalText, requiredEnum, requiredInt } from './cardFields';

/**
 * The short form of a card, without its kind's object: a card sent by a stylist ("id", "type", "image_url",
 * "sent_at") or attached to a message (without "sent_at"). Throws at the first key it cannot read.
 */
export function readShortCard(json: unknown): VelmioCard {
  const card = asObject(json, 'card');
  return new VelmioCard({
    id: requiredInt(card, 'id'),
    type: requiredEnum(card, 'type', CardType),
    thumbnailImageUrl: optionalText(card, 'image_url'),
    sentAt: optionalDateTime(card, 'sent_at'),
  });
}
