import { recordListOrNull } from '../../utils/records';
import { failure, type MainTransport } from '../transport';
import { FILE_ITEM, type Rubric } from '../fields/productFields';

// The catalogue menu, the home top menu and the collections menu.

export type MenuDevice = 'mobile' | 'desktop';

const MENU_DEVICES: readonly MenuDevice[] = ['mobile', 'desktop'];

/** The server takes the device only as a literal in the text, so only the two known values get there. */
export function getMobileMenuTreeQuery(device: MenuDevice): string {
  return `query {
  getMobileMenuTree(device: "${device}") { id title identify ${FILE_ITEM} }
}`;
}

export function getMobileMenuTree(
  client: Pick<MainTransport, 'callMethod'>,
  device: MenuDevice = 'desktop',
): Promise<Rubric[] | null> {
  // Checked at run time too: no caller text may reach the query.
  if (!MENU_DEVICES.includes(device)) return failure();
  return client
    .callMethod<unknown>([getMobileMenuTreeQuery(device), 'getMobileMenuTree'], {})
    .then((list) => recordListOrNull<Rubric>(list));
}

export interface TopMenuEntry {
  id?: number;
  /** "active" and "black" are styled apart. */
  className?: string;
  title?: string;
  link?: string;
  icon?: string;
  icon_2x?: string;
  icon_3x?: string;
}

export const GET_TOP_MENU = `query getTopMenu {
  getTopMenu { id className title link icon icon_2x icon_3x }
}`;

export function getTopMenu(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<TopMenuEntry[] | null> {
  return client
    .callMethod<unknown>([GET_TOP_MENU, 'getTopMenu'])
    .then((list) => recordListOrNull<TopMenuEntry>(list));
}

export interface SpecialMenuEntry {
  id?: number;
  /** May hold "<br>" line breaks. */
  title?: string;
  title_color?: string;
  link?: string;
  image?: string;
}

export const GET_MENU_SPECIAL = `query getMenuSpecial {
  getMenuSpecial { id title title_color link image }
}`;

export function getMenuSpecial(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<SpecialMenuEntry[] | null> {
  return client
    .callMethod<unknown>([GET_MENU_SPECIAL, 'getMenuSpecial'])
    .then((list) => recordListOrNull<SpecialMenuEntry>(list));
}
