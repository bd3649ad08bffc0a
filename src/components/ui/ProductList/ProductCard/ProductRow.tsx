/*
 * Draws one product as a horizontal row for ordinary lists, cart lines and analog rows, with
 * optional flags deciding which blocks appear. The rule functions first turn the item into prices,
 * unit, availability and pre-order state, and the JSX then only places those results. The price
 * block is built once as an element and put in one of two positions, depending on whether the row
 * is a cart line. Presses, count changes, variant changes and deletion go out through callbacks in
 * the props, so the row keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { isValidElement } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ProductBadges } from '../ProductBadges';
import { ProductIconBadges } from '../ProductIconBadges';
import { useStores } from '../../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../../utils/money';
import { serverText } from '../../../../utils/serverText';
import { CartItemLater } from '../../CartItemLater';
import { IconButton } from '../../IconButton';
import { numberFormatDefaultComponent } from '../../PriceText';
import { cardPressProps } from '../../../../platform/press';
import { ScaleTouchable } from '../../ScaleTouchable';
import { TextComponent } from '../../TextComponent';
import { AddCartButton } from '../AddCartButton';
import { FavoriteButton } from '../FavoriteButton';
import { ProductVariants, variantList } from '../ProductVariants';
import { Rate } from '../Rate';
import { productImages } from '../productImages';
import { DeliveryIcon, RemoveIcon } from './icons';
import { ProductRowStyles as S, ROW_IMAGE } from './rowStyles';
import {
  cartDeliveryText,
  isAvailable,
  isPreOrderByDay,
  priceSet,
  rowPrices,
  symbolRest,
} from './rules';
import type { CardViewProps } from './types';

/** The list-row view of a product card. It reads no cart count: only its add control does. */
export const ProductRow = observer(function ProductRow(props: CardViewProps) {
  const { theme, store } = useStores();
  // S is one module-level style object, so it has to be prepared for the current theme before the
  // JSX below reads any style from it.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Defaults replace only undefined; a null passed by the caller stays null. For imageSize,
  // backgroundColor, overlayComponent and onRemove, false means "not given", and each is tested by
  // truthiness further down. The "later" control is hidden unless the caller passes hideLater as
  // false.
  const {
    item,
    small = false,
    catalog = false,
    analog = false,
    isCart = false,
    amount = 1,
    discount = 0,
    specialPrice = false,
    showCartActions = false,
    hideLater = true,
    onLater,
    hideRemove = false,
    onRemove = false,
    isGift = false,
    hideGift = false,
    hasBorder = true,
    backgroundColor = false,
    hidePriceBlock = false,
    renderBottom,
    hideSku = false,
    hideInfoRow = false,
    imageSize = false,
    svgImage = false,
    overlayComponent = false,
    showVariants = false,
    disablePush = false,
    addCartTitle = false,
  } = props;
  // An item without an id still renders: the empty string goes to the buttons and the article
  // text.
  const id = item.id ?? '';
  // An analog row counts as available whatever the item's flags say; otherwise one of the two
  // flags must be exactly true. The result decides whether prices are shown and whether the add
  // button is told the product is not available.
  const available = analog || isAvailable(item);
  // Outside the cart the prices come from the item's weight or ordinary set; in the cart they are
  // the unit price times amount. A special price naming this product replaces both: price 100,
  // amount 3 and special price 80 give current 240, old 300 and 20 percent.
  const prices = rowPrices(item, { isCart, amount, specialPrice });
  // The first 8 characters are cut off, so "цена за 0.5 кг" leaves "0.5 кг" and the price reads "
  // / 0.5 кг" after it. A symbol that is not a string gives null, and the unit is then left out.
  const rest = symbolRest(priceSet(item).symbol);
  // Compares calendar days, not exact moments, so a delivery later on the reference day itself is
  // not a pre-order. Only the add button receives this.
  const preOrder = isPreOrderByDay(item, store.nearestDate);
  // A false or zero imageSize falls back to ROW_IMAGE. The other sizes follow from this number:
  // with 80 the box is 82, a bitmap 80, an SVG 70, and the text column is at least 82 high, so it
  // never ends up shorter than the picture box.
  const side = imageSize || ROW_IMAGE;
  // Only the first image is used, and an empty list leaves the box blank. With svgImage set this
  // value is ignored, and item.image is passed on as SVG markup instead of an address.
  const [picture] = productImages(item);
  const variants = variantList(item.variants);
  // The caller's own handler wins over the card's confirmDelete. Both remove buttons below share
  // this value, and since they require opposite values of showCartActions, at most one is on
  // screen. The "later" control gets deleteNow instead.
  const remove = onRemove || props.confirmDelete;
  // Only the press wrapper is chosen here; onPress is props.open in both cases. Changing
  // disablePush on a mounted row changes the component type, so React remounts everything inside
  // and child state is lost.
  const Touchable = disablePush ? TouchableOpacity : ScaleTouchable;

  // A cart line shows this element inside the text column, other rows below the whole top block.
  // Gifts and hidePriceBlock drop the add button along with the prices, while an unavailable
  // product loses only the prices and keeps the button. The crossed-over old price and percent
  // give way to the special price line when the item has specialPriceData.
  const priceRow =
    isGift || hidePriceBlock ? null : (
      <View style={[S.priceRow, !small && !isCart && S.priceRowOffset]} testID="product-row-prices">
        <View style={S.prices}>
          {available && (
            <>
              {prices.discounted && !item.specialPriceData && (
                <View style={S.oldRow}>
                  <TextComponent style={S.oldPrice} testID="product-row-old">
                    {`${numberFormatDefault(prices.old)} ₽`}
                  </TextComponent>
                  <TextComponent style={S.percent} testID="product-row-percent">
                    {`${prices.percent}%`}
                  </TextComponent>
                </View>
              )}
              {item.specialPriceData && (
                <TextComponent style={S.special} testID="product-row-special">
                  <TextComponent style={[S.special, S.specialBold]}>
                    {`${numberFormatDefault(item.specialPriceData.price)} ₽`}
                  </TextComponent>
                  {` от ${item.specialPriceData.amount ?? ''} шт`}
                </TextComponent>
              )}
              <TextComponent
                style={[S.current, prices.discounted && S.currentDiscount]}
                testID="product-row-current"
              >
                {numberFormatDefaultComponent(prices.current, S.currentSmall)}
                {rest !== null && <TextComponent style={S.unit}>{` / ${rest}`}</TextComponent>}
              </TextComponent>
            </>
          )}
        </View>
        <AddCartButton
          id={id}
          changeCount={props.changeCount}
          notAvailable={!available}
          addCartTitle={addCartTitle}
          isDigital={item.digital === true}
          isPreOrder={preOrder}
          sizeButton={38}
          width={114}
          navigation={props.navigation}
        />
      </View>
    );

  // The value may be a ready React element or plain data, hence the unknown type. An element is
  // rendered as it is, because String() would turn it into "[object Object]"; anything else
  // becomes text through serverText.
  const subtitle = item.subtitle as unknown;
  // A cart line formats the nearest delivery itself as today, tomorrow or day and month, while a
  // list row prints the date text that came with the item. Either may be empty. The text appears
  // only for available products that are neither digital nor analog.
  const deliveryText = isCart
    ? cartDeliveryText(item.nearestDelivery?.value)
    : (item.delivery?.date ?? '');

  // The press props are spread first so that the row's own testID, onPress and style win over
  // equal names. In the style list later entries override earlier ones, so a passed background
  // colour beats the variants. The icon badges take no pointer events, which lets a touch on them
  // reach the row. The heart is keyed by id, so a row reused for another product gets a fresh
  // button instead of the previous product's state.
  return (
    <Touchable
      {...cardPressProps}
      testID="product-row"
      onPress={props.open}
      style={[
        S.wrap,
        catalog && S.wrapCatalog,
        catalog && !hasBorder && S.wrapNoBorder,
        small && S.wrapSmall,
        isCart && S.wrapCart,
        backgroundColor ? { backgroundColor } : null,
      ]}
    >
      <View style={S.top}>
        <View style={S.leftColumn}>
          <View style={[S.imageBox, { width: side + 2, height: side + 2 }]}>
            {svgImage ? (
              item.image ? (
                <SvgXml
                  xml={item.image}
                  width={side - 10}
                  height={side - 10}
                  testID="product-row-svg"
                />
              ) : null
            ) : picture ? (
              <Image
                source={{ uri: picture }}
                style={{ width: side, height: side }}
                resizeMode="contain"
                testID="product-row-image"
              />
            ) : null}
            <View style={S.iconBadges} pointerEvents="none">
              <ProductIconBadges item={item} direction="right" horizontal />
            </View>
            {overlayComponent ? <View style={S.overlay}>{overlayComponent}</View> : null}
          </View>
          {isCart && showCartActions && !isGift && (
            <View style={S.cartActions}>
              {!hideLater && (
                <CartItemLater id={id} onCallback={onLater} onDelete={props.deleteNow} />
              )}
              <IconButton
                style={S.removeButton}
                activeOpacity={0.2}
                onPress={remove}
                accessibilityLabel="Удалить"
                testID="product-row-remove"
                icon={<RemoveIcon color={dark ? '#FFFFFF' : '#363636'} />}
              />
            </View>
          )}
        </View>
        <View style={[S.textColumn, { minHeight: side + 2 }]}>
          {!isCart && (
            <View style={S.rateRow} testID="product-row-rate">
              <Rate rate={Math.round(Number(item.rating_comments) || 0)} small />
              {Number(item.comments_number) > 0 && (
                <TextComponent style={S.comments}>{String(item.comments_number)}</TextComponent>
              )}
            </View>
          )}
          <TextComponent style={S.title} numberOfLines={small && !analog ? 1 : 2}>
            {serverText(item.title ?? '')}
          </TextComponent>
          {subtitle && !small ? (
            isValidElement(subtitle) ? (
              subtitle
            ) : (
              <TextComponent style={S.subtitle} numberOfLines={2}>
                {serverText(String(subtitle))}
              </TextComponent>
            )
          ) : null}
          {!analog && (
            <>
              <ProductBadges
                item={item}
                specialPrice={specialPrice}
                discount={discount}
                isGift={hideGift ? false : isGift}
              />
              <ProductBadges
                item={item}
                positionView="bottom"
                specialPrice={specialPrice}
                discount={discount}
                isGift={isGift}
                hideEmpty={isCart}
              />
            </>
          )}
          {!hideInfoRow && (
            <View style={S.infoRow} testID="product-row-info">
              {!hideSku && <TextComponent style={S.sku}>{`арт.${String(id)}`}</TextComponent>}
              {available && !item.digital && !analog && (
                <>
                  <DeliveryIcon color={dark ? '#CDCDCD' : '#6D6D6D'} />
                  <TextComponent style={S.delivery} numberOfLines={1} testID="product-row-delivery">
                    {deliveryText}
                  </TextComponent>
                </>
              )}
            </View>
          )}
          {isCart && priceRow}
          {showVariants && variants.length >= 1 && (
            <View style={S.variants}>
              <ProductVariants list={variants} active={id} onPress={props.onChangeItem} small />
            </View>
          )}
        </View>
      </View>
      {!isCart && priceRow}
      {renderBottom}
      {!analog && !isCart && (
        <View style={S.heart}>
          <FavoriteButton key={String(id)} id={id} value={item.isFavorite === true} />
        </View>
      )}
      {isCart && !isGift && !showCartActions && !hideRemove && (
        <IconButton
          style={S.cornerRemove}
          activeOpacity={0.2}
          onPress={remove}
          accessibilityLabel="Удалить"
          testID="product-row-remove-corner"
          icon={<RemoveIcon color={dark ? '#FFFFFF' : '#363636'} />}
        />
      )}
    </Touchable>
  );
});
