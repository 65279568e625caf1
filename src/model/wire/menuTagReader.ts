import { Menu } from '@/model/menu';
import { MenuTag } from '@/model/menuTag';
import {
  asWireObject,
  readBoolOrNull,
  readInt,
  readIntOrNull,
  readLeadingRows,
  readText,
} from '@/model/wire/wireFields';

function readMenu(json: unknown): Menu {
  const object = asWireObject(json, 'menus');
  return new Menu({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    price: readIntOrNull(object, 'price'),
    isReservable: readBoolOrNull(object, 'is_reservable'),
  });
}

function readMenuTag(json: unknown): MenuTag {
  const object = asWireObject(json, 'menu_tags');
  return new MenuTag({
    id: readInt(object, 'id'),
    name: readText(object, 'name'),
    menus: readLeadingRows(object.menus, readMenu),
  });
}

/** "menu_tags" of a shop or of a stylist's shop, each tag with its menus, up to the first tag that cannot be read. */
export function readMenuTags(list: unknown): MenuTag[] {
  return readLeadingRows(list, readMenuTag);
}
