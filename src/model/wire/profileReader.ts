/*
 * Turns the customer object into a plain profile; name, email and the notification flag are
 * required, and the remaining fields may be null.
 */
import type { Profile } from '@/model/profile';
import { asWireObject, readBool, readText, readTextOrNull } from '@/model/wire/wireFields';

/** The customer object of GET "/". */
export function readProfile(json: unknown): Profile {
  // Anything but an object throws, so no half-filled profile is returned.
  const object = asWireObject(json, 'customer');
  return {
    name: readText(object, 'name'),
    nameKana: readTextOrNull(object, 'name_kana'),
    email: readText(object, 'email'),
    tel: readTextOrNull(object, 'tel'),
    imageUrl: readTextOrNull(object, 'image_url'),
    enableEmailNotification: readBool(object, 'enable_email_notification'),
  };
}
