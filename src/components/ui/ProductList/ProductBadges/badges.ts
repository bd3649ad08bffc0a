import type { Product } from '../../../../api/fields/productFields';
import { push, type NavigationDispatcher } from '../../../../navigation/navigate';
import { Palette } from '../../../../utils/Palette';

/** The cart's special-price offer; `product` names the product that has the special price. */
export interface SpecialPriceOffer {
  product?: number | string | null;
}

/** What a chip does when tapped on the product page. */
export type ChipAction = (navigation?: NavigationDispatcher) => void;

export interface BadgeChip {
  title: string;
  /** Text or number; the digital chip has none. */
  id?: string | number;
  color: string;
  onPress?: ChipAction;
}

export interface TopBadgeSource {
  item: Product;
  specialPrice?: SpecialPriceOffer | false | null;
  discount?: number;
  isGift?: boolean;
}

const TOP_SERVER_IDS = ['1', '4', '7', '16'];
const BOTTOM_EXCLUDED_IDS = [...TOP_SERVER_IDS, '13'];
const HIT_TITLE = 'Хит';
const HIT_COLOR = '#FFAD7F';

/** Ids come as numbers or texts and the digital chip has none. */
const idText = (id: unknown) => String(id ?? '');

/** The action of a chip that opens a special list of the catalogue. */
export function openSpecCatalog(title: string, prepare: string): ChipAction {
  return (navigation) => {
    if (!navigation) return;
    try {
      push(navigation, 'CatalogCategory', { prepare, title });
    } catch {
      // A navigator without the route leaves the page where it is.
    }
  };
}

const openHits = openSpecCatalog('Хиты продаж', 'hit');

/** The app's own chips of the top row, in their fixed order. */
export function prepareOldBadges({
  item,
  specialPrice = false,
  discount = 0,
  isGift = false,
}: TopBadgeSource): BadgeChip[] {
  const chips: BadgeChip[] = [];
  if (isGift) chips.push({ title: 'Подарок', id: 'gift', color: '#b32442' });
  if (
    specialPrice &&
    specialPrice.product !== undefined &&
    specialPrice.product !== null &&
    item.id !== undefined &&
    idText(specialPrice.product) === idText(item.id)
  ) {
    chips.push({ title: 'Спеццена', id: 'specialPrice', color: '#ffbd00' });
  }
  if (Number(discount) > 0) {
    chips.push({ title: `Скидка на товар ${discount}%`, id: 'discount', color: '#ffbd00' });
  }
  const percent = item.discounPriceField;
  if (percent !== undefined && percent !== null && Number(percent) !== 0) {
    chips.push({
      title: `-${percent}%`,
      id: 'discountPriceField',
      color: '#FFDC5C',
      onPress: openSpecCatalog('Скидки', 'promo'),
    });
  }
  const badges = item.badges;
  if (badges?.newbee?.available) {
    chips.push({
      title: 'Новинка',
      id: 'newbee',
      color: '#B32442',
      onPress: openSpecCatalog('Новинки', 'newbee'),
    });
  }
  if (badges?.hit?.available) {
    chips.push({ title: HIT_TITLE, id: 'hit', color: HIT_COLOR, onPress: openHits });
  }
  if (badges?.superprice?.available) {
    chips.push({ title: 'Шок-цена', id: 'shock', color: '#ff557b' });
  }
  return chips;
}

function serverChips(item: Product, keep: (id: string) => boolean): BadgeChip[] {
  return (item.badgesList ?? [])
    .filter((b) => b !== null && typeof b === 'object' && keep(idText(b.id)))
    .map((b) => ({ title: b.title ?? '', id: b.id, color: b.color ?? Palette.black }));
}

/** The server badges that belong in the top row, in the server's order. */
export function prepareNewBadges(item: Product): BadgeChip[] {
  return serverChips(item, (id) => TOP_SERVER_IDS.includes(id));
}

const isHit = (chip: BadgeChip) => ['hit', '16'].includes(idText(chip.id));

/** Several hit chips (ours and the server's 16) become one "Хит" first; a lone chip stays. */
export function prepareAllBadges(chips: BadgeChip[]): BadgeChip[] {
  if (chips.length === 1 || !chips.some(isHit)) return chips;
  return [
    { title: HIT_TITLE, id: 'hit', color: HIT_COLOR, onPress: openHits },
    ...chips.filter((c) => !isHit(c)),
  ];
}

/** Every chip of the top row, the digital one last. */
export function prepareTopBadges(source: TopBadgeSource): BadgeChip[] {
  const chips = prepareAllBadges([...prepareOldBadges(source), ...prepareNewBadges(source.item)]);
  if (source.item.digital) chips.push({ title: 'Цифровой товар', color: '#ab40ff' });
  return chips;
}

/** The hit and discount chips share the first line; the rest follow in order. */
export function splitBadges(chips: BadgeChip[]): [BadgeChip[], BadgeChip[]] {
  const first = (c: BadgeChip) => idText(c.id) === 'hit' || idText(c.id).includes('discount');
  return [chips.filter(first), chips.filter((c) => !first(c))];
}

/** Our own brand first, then the server badges that have no fixed place above. */
export function prepareBottomBadges(item: Product, theme: string): BadgeChip[] {
  const chips: BadgeChip[] = [];
  if (item.is_our) {
    chips.push({
      title: 'Наша марка',
      id: 13,
      color: theme === 'dark' ? Palette.dark.mid_red : '#B32442',
    });
  }
  return [...chips, ...serverChips(item, (id) => !BOTTOM_EXCLUDED_IDS.includes(id))];
}
