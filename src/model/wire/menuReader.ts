import { Menu } from '@/model/menu';
import type { WireObject } from '@/model/wire/wireFields';
import { asWireObject, readInt, readList, readText } from '@/model/wire/wireFields';

/** "menus": a required list of {"id", "name"}, as both forms of a treatment record or a reservation carry it. */
export function readMenus(json: WireObject): Menu[] {
  return readList(json, 'menus').map((element) => {
    const menu = asWireObject(element, 'menus');
    return new Menu({ id: readInt(menu, 'id'), name: readText(menu, 'name') });
  });
}
