import type { ReactElement, ReactNode } from 'react';

import type { Product } from '../../../../api/fields/productFields';
import type { SpecialPriceOffer } from '../ProductBadges';
import type { CartStore } from '../../../../stores/CartStore';
import type { ModalsService } from '../../../../stores/StoreProvider';
import type { ChosenVariant } from '../ProductVariants';
import type { NavigationDispatcher as CardNavigation } from '../../../../navigation/navigate';
import type { WithMainImage } from '../productImages';

/** A product as cards get it: the catalogue card fields, or a cart line's product. */
export type CardProduct = Product &
  WithMainImage & {
    /** Unit prices of a cart line's product. */
    price?: number | null;
    oldPrice?: number | null;
    isAvailableForPurchase?: boolean | null;
    nearestDelivery?: { value?: string | null } | null;
    /** An SVG document (service lines). */
    image?: string | null;
  };

/** The cart's special unit price of a line. */
export type CardSpecialPrice = SpecialPriceOffer & { price?: number | null };

/** Props both views read. */
export type ProductCardCommonProps = {
  item: CardProduct;
  /** "card" draws the grid tile; anything else the list row. */
  viewType?: string;
  navigation?: CardNavigation;
  showVariants?: boolean;
  onChangeItem?: (variant: ChosenVariant) => void;
  /** Given: called on a tap instead of opening the product page. */
  onPress?: (() => void) | false;
  /** A plain pressable instead of the press-scale one. */
  disablePush?: boolean;
  addCartTitle?: string | false;
  /** Asked before each count change; false stops it. */
  onAdd?: () => unknown;
  /** Told the new count after each change. */
  onAddCount?: (count: number) => void;
  /** Called just before the product page opens. */
  onOpen?: () => void;
  /** Take the place of the Provider's objects. */
  cart?: CartStore;
  modals?: ModalsService;
};

/** Props only the grid tile reads. */
export type ProductCardTileProps = {
  ignoreCart?: boolean;
  bottomComponent?: ReactNode;
  withShadow?: boolean;
  /** Tile width for horizontal scrollers. */
  enableScroll?: boolean;
};

/** Props only the list row reads. */
export type ProductCardRowProps = {
  small?: boolean;
  catalog?: boolean;
  analog?: boolean;
  isCart?: boolean;
  amount?: number;
  discount?: number;
  specialPrice?: CardSpecialPrice | false | null;
  showCartActions?: boolean;
  hideLater?: boolean;
  onLater?: () => void;
  hideRemove?: boolean;
  onRemove?: (() => void) | false;
  preventDeleteCallback?: (() => void) | false;
  isGift?: boolean;
  hideGift?: boolean;
  hasBorder?: boolean;
  backgroundColor?: string | false;
  hidePriceBlock?: boolean;
  renderBottom?: ReactNode;
  hideSku?: boolean;
  hideInfoRow?: boolean;
  imageSize?: number | false;
  svgImage?: boolean;
  overlayComponent?: ReactElement | false | null;
};

export type ProductCardProps = ProductCardCommonProps & ProductCardTileProps & ProductCardRowProps;

/** What the two views get from the card besides its props. */
export type CardViewProps = ProductCardProps & {
  changeCount: (step: 1 | -1) => void;
  /** Tap on the row or tile (and its picture). */
  open: () => void;
  /** Confirmed delete and direct delete of cart rows. */
  confirmDelete: () => void;
  deleteNow: () => void;
};
