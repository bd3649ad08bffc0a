/*
 * Draws one product as a vertical grid tile: a picture with overlays on top, then rating, title,
 * badges, either variants or a unit chip, and the price block. Texts and the task bonus are worked
 * out by the rule functions before rendering. One press handler serves both the tile and its image
 * slider. The ignoreCart flag turns that handler into a no-op and is also passed to the two blocks
 * that deal with the cart.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View } from 'react-native';

import { ProductBadges } from '../ProductBadges';
import { ProductIconBadges } from '../ProductIconBadges';
import { useStores } from '../../../../stores/StoreProvider';
import { MeasureFormatter } from '../../../../utils/MeasureFormatter';
import { serverText } from '../../../../utils/serverText';
import { cardPressProps } from '../../../../platform/press';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import { FavoriteButton } from '../FavoriteButton';
import { ProductCardCountBlock } from '../ProductCardCountBlock';
import { ProductCardPriceBlock } from '../ProductCardPriceBlock';
import { ProductImageSlider } from '../ProductImageSlider';
import { ProductVariants, variantList } from '../ProductVariants';
import { BonusIcon, StarIcon } from './icons';
import { ratingText, taskAmount, tileUnit } from './rules';
import {
  ProductTileStyles as S,
  TILE_IMAGE_HEIGHT,
  TILE_SCROLL_WIDTH,
  TILE_WIDTH,
} from './tileStyles';
import type { CardViewProps } from './types';

/**
 * Calling prepare on MeasureFormatter keeps its receiver, which passing the bare method would
 * lose. The rule takes it as a parameter and so needs no import of the formatter.
 */
const prepare = (symbol: string, value: unknown) => MeasureFormatter.prepare(symbol, value);
const ignore = () => undefined;

/** The grid tile of a product card. Only its overlay and price block read the cart. */
export const ProductTile = observer(function ProductTile(props: CardViewProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // enableScroll affects two places that must agree: the wrapper style and the width handed to the
  // price block, which is the matching tile width less 16.
  const {
    item,
    ignoreCart = false,
    bottomComponent,
    withShadow = false,
    enableScroll = false,
    showVariants = false,
    disablePush = false,
    addCartTitle = false,
  } = props;
  const id = item.id ?? '';
  const variants = variantList(item.variants);
  // A single variant offers no choice, so the tile needs at least two, whereas the list row shows
  // them from one. When they appear they replace the unit chip, and the title drops from three
  // lines to two.
  const withVariants = showVariants && variants.length >= 2;
  const open = ignoreCart ? ignore : props.open;
  // Zero hides the badge. The first access task counts first, and an amount of 0 there falls
  // through to the first progress task.
  const task = taskAmount(item);
  // "цена за 0.5 кг" with the unit "кг" becomes "500 г", and the chip reads "за 500 г". Without a
  // price symbol this is null and the chip falls back to "1 шт".
  const unit = tileUnit(item, prepare);
  // Rounded to one decimal with a trailing ".0" removed; a missing rating gives empty text while
  // the star is still drawn.
  const rating = ratingText(item.rating_comments);
  const Touchable = disablePush ? TouchableOpacity : ScaleTouchable;

  return (
    <Touchable
      {...cardPressProps}
      testID="product-tile"
      onPress={open}
      style={[S.wrap, enableScroll && S.wrapScroll, withShadow && S.shadow]}
    >
      <ProductImageSlider item={item} height={TILE_IMAGE_HEIGHT} onPress={open}>
        {task !== 0 && (
          <View style={S.task} testID="tile-task">
            <BonusIcon />
            <TextComponent style={S.taskText}>{`+${task} за задание`}</TextComponent>
          </View>
        )}
        <View style={S.iconBadges} pointerEvents="none">
          <ProductIconBadges item={item} />
        </View>
        <View style={S.badges}>
          <ProductBadges item={item} small />
        </View>
        <ProductCardCountBlock item={item} ignoreCart={ignoreCart} />
        <View style={S.heart}>
          <FavoriteButton key={String(id)} id={id} value={item.isFavorite === true} card />
        </View>
      </ProductImageSlider>
      <View style={S.rateRow}>
        <StarIcon />
        <TextComponent style={S.rateText} testID="tile-rating">
          {`${rating} `}
          {Number(item.comments_number) > 0 && (
            <TextComponent style={S.comments}>{`(${item.comments_number})`}</TextComponent>
          )}
        </TextComponent>
        <TextComponent style={S.sku}>{`арт. ${String(id)}`}</TextComponent>
      </View>
      <View style={[S.titleBox, withVariants && S.titleBoxVariants]} testID="tile-title">
        <TextComponent style={S.title} numberOfLines={withVariants ? 2 : 3}>
          {serverText(item.title ?? '')}
        </TextComponent>
      </View>
      <ProductBadges item={item} positionView="bottom" />
      {withVariants ? (
        <ProductVariants list={variants} active={id} onPress={props.onChangeItem} card />
      ) : (
        <View style={S.unitRow}>
          <View style={S.unitChip}>
            <TextComponent style={S.unitText} testID="tile-unit">
              {unit === null ? '1 шт' : `за ${unit}`}
            </TextComponent>
          </View>
        </View>
      )}
      <ProductCardPriceBlock
        item={item}
        changeCount={props.changeCount}
        ignoreCart={ignoreCart}
        addCartTitle={addCartTitle}
        fullWidth={(enableScroll ? TILE_SCROLL_WIDTH : TILE_WIDTH) - 16}
        navigation={props.navigation}
      />
      {bottomComponent}
    </Touchable>
  );
});
