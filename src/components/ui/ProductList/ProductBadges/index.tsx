/*
 * Draws a product's chips as either a top row or a bottom row. ProductBadges reads the theme, asks
 * the helpers in badges.ts for the finished chip list and passes it to TopRow or BottomRow, which
 * handle layout alone. Order, merging and colours are therefore settled before anything here
 * renders, apart from the split of the top chips into two groups. Press actions travel inside the
 * chips, while the navigation object reaches them through the look passed down to each top chip.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../../../api/fields/productFields';
import type { NavigationDispatcher } from '../../../../navigation/navigate';
import { useStores } from '../../../../stores/StoreProvider';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import {
  prepareBottomBadges,
  prepareTopBadges,
  splitBadges,
  type BadgeChip,
  type SpecialPriceOffer,
} from './badges';
import { ProductBadgesStyles as S } from './styles';

export {
  openSpecCatalog,
  prepareAllBadges,
  prepareBottomBadges,
  prepareNewBadges,
  prepareOldBadges,
  prepareTopBadges,
  type BadgeChip,
  type SpecialPriceOffer,
} from './badges';

/**
 * The offer, discount and gift settings affect the top row alone; the bottom row is built from the
 * item and the theme name.
 */
export type ProductBadgesProps = {
  item: Product;
  /** "top" or "bottom"; any other value draws nothing. */
  positionView?: string;
  /** Chips are pressable and open their lists (the product page). */
  card?: boolean;
  /** Chips in a column instead of a horizontal scroller. */
  small?: boolean;
  /** Bottom row only: nothing instead of an empty strip. */
  hideEmpty?: boolean;
  /**
   * Gives a chip when its product equals the item's id compared as text, so 501 and "501" match.
   */
  specialPrice?: SpecialPriceOffer | false | null;
  /** A discount percent given by the caller. */
  discount?: number;
  isGift?: boolean;
  /**
   * Handed to a chip's action on press; the catalogue actions return without doing anything when
   * it is absent.
   */
  navigation?: NavigationDispatcher;
};

type Look = { card: boolean; small: boolean; navigation?: NavigationDispatcher };

/**
 * White text on the chip's own colour. With card the box becomes touchable, otherwise it is a
 * plain view that takes no presses.
 */
function TopChip({
  chip,
  look,
  style,
}: {
  chip: BadgeChip;
  look: Look;
  style?: StyleProp<ViewStyle>;
}) {
  // Later entries win, so the order matters: a chip is 16 high, 22 with card and 20 with small.
  // With both it is 20 high but keeps the card's padding of 6.
  const box = [
    S.chip,
    look.card && S.chipCard,
    look.small && S.chipSmall,
    { backgroundColor: chip.color },
    style,
  ];
  const text = <TextComponent style={S.chipText}>{chip.title}</TextComponent>;
  if (!look.card) {
    return (
      <View style={box} testID="badge-chip">
        {text}
      </View>
    );
  }
  // Chips such as the gift or the digital one carry no action; they still render as a button, with
  // an undefined handler.
  const { onPress } = chip;
  return (
    <ScaleTouchable
      style={box}
      testID="badge-chip"
      accessibilityRole="button"
      onPress={onPress ? () => onPress(look.navigation) : undefined}
    >
      {text}
    </ScaleTouchable>
  );
}

/**
 * Here the chip's colour paints the text, not the background as in the top row.
 */
function BottomChip({ chip, style }: { chip: BadgeChip; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[S.bottomChip, style]} testID="badge-bottom-chip">
      <TextComponent style={[S.bottomText, { color: chip.color }]}>{chip.title}</TextComponent>
    </View>
  );
}

function TopRow({ chips, look }: { chips: BadgeChip[]; look: Look }) {
  // Hit and discount chips come first in both layouts. For example, newbee, hit, digital gives
  // [hit] and [newbee, digital]: two groups in the column, one sequence in the scroller.
  const [first, rest] = splitBadges(chips);
  // The index keeps keys unique when two server badges share an id, and the fallback covers the
  // digital chip, which has none.
  const key = (c: BadgeChip, i: number) => `${String(c.id ?? 'digital')}-${i}`;
  if (look.small) {
    return (
      <View style={[S.column, look.card && S.cardInset]} testID="badges-top">
        {first.length > 0 && (
          <View style={S.line} testID="badges-first-line">
            {first.map((c, i) => (
              <TopChip key={key(c, i)} chip={c} look={look} />
            ))}
          </View>
        )}
        {rest.map((c, i) => (
          <TopChip key={key(c, i)} chip={c} look={look} style={S.columnChip} />
        ))}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={S.scroller}
      contentContainerStyle={[S.line, look.card && S.cardInset]}
      testID="badges-top"
    >
      {[...first, ...rest].map((c, i) => (
        <TopChip key={key(c, i)} chip={c} look={look} />
      ))}
    </ScrollView>
  );
}

function BottomRow({
  chips,
  small,
  hideEmpty,
}: {
  chips: BadgeChip[];
  small: boolean;
  hideEmpty: boolean;
}) {
  // An empty list still holds a strip 16 high, so the card's height does not depend on having
  // badges, unless hideEmpty asks for nothing.
  if (chips.length === 0) {
    return hideEmpty ? null : <View style={S.bottomStrip} testID="badges-bottom" />;
  }
  // In a column the gap of 2 sits above each chip but the first, so the column starts flush with
  // its top.
  const rows = chips.map((c, i) => (
    <BottomChip
      key={`${String(c.id)}-${i}`}
      chip={c}
      style={small && i > 0 ? S.columnChip : null}
    />
  ));
  if (small) {
    return (
      <View style={S.column} testID="badges-bottom">
        {rows}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[S.scroller, S.bottomStrip]}
      contentContainerStyle={S.line}
      testID="badges-bottom"
    >
      {rows}
    </ScrollView>
  );
}

/**
 * The text chips of a product: promotions and novelty on top, our brand and the rest of the
 * server's badges below. Sits in every card of long lists: as an observer it is memoised, so it
 * draws only when its props or the theme change.
 */
export const ProductBadges = observer(function ProductBadges({
  item,
  positionView = 'top',
  card = false,
  small = false,
  hideEmpty = false,
  specialPrice = false,
  discount = 0,
  isGift = false,
  navigation,
}: ProductBadgesProps) {
  // The hook has to stay above the early returns, so that it runs on every render whatever
  // positionView says.
  const { theme } = useStores();
  const themeName = theme.get();
  if (positionView === 'bottom') {
    return (
      <BottomRow chips={prepareBottomBadges(item, themeName)} small={small} hideEmpty={hideEmpty} />
    );
  }
  if (positionView !== 'top') return null;
  const chips = prepareTopBadges({ item, specialPrice, discount, isGift });
  // Unlike the bottom row, an empty top row takes no space, and hideEmpty is not consulted.
  if (chips.length === 0) return null;
  return <TopRow chips={chips} look={{ card, small, navigation }} />;
});

export default ProductBadges;
