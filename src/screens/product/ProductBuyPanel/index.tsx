/*
 * Draws the strip with the price and the buy control, or the supply and stock lines when the
 * product is not available. On mount it asks for the product's promo recipes, and a non-empty list
 * adds a kits banner above the prices. The price texts are computed by panelPrices, and this code
 * only places them according to the panel's width. The loyalty sheet is part of every result and
 * is opened through a ref by the cashback line.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import type { Recipe } from '../../../api/recipes/types';
import { LoyaltyProgramBlock } from '../../../components/cart/LoyaltyProgramBlock';
import { Button } from '../../../components/ui/Button';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { PriceText } from '../../../components/ui/PriceText';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { ChefCookBlock } from '../ChefCookBlock';
import { ArrowIcon, GiftIcon } from '../icons';
import { ProductAddToCart } from '../ProductAddToCart';
import { ProductStyles as S } from '../ProductStyles';
import { StockSubscription } from '../StockSubscription';
import { panelPrices } from './prices';
import { useAppWidth } from '../../../utils/appWidth';

/** Below this width the unit price would wrap beside the price, under the cart button. */
const NARROW_PANEL = 360;

export type ProductBuyPanelProps = {
  /** False while the page loads. */
  product: ProductDetails | false;
  /**
   * Handed on to the kits banner and the loyalty block; the panel itself never navigates.
   */
  navigation?: NavigationDispatcher;
};

/** The strip under the page: prices and the buy control, or the out-of-stock line. */
export const ProductBuyPanel = observer(function ProductBuyPanel({
  product,
  navigation,
}: ProductBuyPanelProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Strictly below: 359 is narrow, 360 is not.
  const narrow = useAppWidth() < NARROW_PANEL;
  const sheet = useRef<ModalModalizeRef>(null);
  const [kits, setKits] = useState<{ list: Recipe[]; show: boolean }>({ list: [], show: false });
  const id = product ? product.id : undefined;

  // Asked once per panel: the page makes a new panel for each product it shows.
  const [askedFor] = useState(id);
  const turns = useTurns();
  // The dependencies hold the remembered id, not the product, so a reload that brings a new object
  // with the same id sends no second request.
  useEffect(() => {
    // With no product or no id there is nothing to ask for, and the empty kits state stays.
    if (askedFor === undefined || askedFor === null) return;
    const turn = turns.next();
    // Each answer is applied only if its turn is still the newest, so a late reply cannot
    // overwrite that of a later request. A reply that is not a list and a failure both end as no
    // kits, and the buyer sees no error.
    main.getPromoRecipesByProductId(askedFor).then(
      (reply) => {
        if (turns.isNewest(turn))
          setKits(Array.isArray(reply) ? { list: reply, show: true } : { list: [], show: false });
      },
      () => {
        if (turns.isNewest(turn)) setKits({ list: [], show: false });
      },
    );
  }, [askedFor, main, turns]);

  // Built before the branches so that each return can include it. Leaving for another screen and
  // the button both hide it through the same ref.
  const loyalty = (
    <ModalModalize ref={sheet} hasHeader={false}>
      <LoyaltyProgramBlock
        styleWrap={S.sheetBlock}
        onNavigate={() => void sheet.current?.hide()}
        navigation={navigation}
      />
      <Button
        title="Понятно"
        second
        style={S.sheetButton}
        onPress={() => void sheet.current?.hide()}
      />
    </ModalModalize>
  );

  // Comes after the hooks, which have to run on every draw. The sheet alone is returned, so no
  // strip is visible.
  if (!product) return loyalty;

  // Only an exact true counts as in stock; a missing flag gives the out-of-stock strip.
  if (product.available !== true) {
    // Anything but a string becomes empty and drops the supply line, so a missing value is never
    // printed as text. '30 декабря' gives 'Поставка ожидается 30 декабря'.
    const supply = typeof product.supply_title === 'string' ? product.supply_title : '';
    return (
      <View style={S.panel} testID="product-buy-panel">
        {supply !== '' && (
          <TextComponent style={S.supply}>{`Поставка ожидается ${supply}`}</TextComponent>
        )}
        <View style={S.outRow}>
          <TextComponent style={S.outText}>Товара нет в наличии</TextComponent>
          {product.id !== undefined && <StockSubscription productId={product.id} />}
        </View>
        {loyalty}
      </View>
    );
  }

  const prices = panelPrices(product);
  // Made once and placed in one of two spots: under the price when the panel is narrow, in a
  // column of its own otherwise. Where that column is absent a spacer takes its place in the row.
  const unit = prices.unit ? (
    <View style={S.unitColumn} testID="product-unit-price">
      {prices.unit.old !== null && (
        <TextComponent style={S.unitOld}>{prices.unit.old}</TextComponent>
      )}
      <TextComponent style={S.unitPrice} numberOfLines={1}>
        <PriceText value={prices.unit.current} />
        {` / ${prices.unit.symbol}`}
      </TextComponent>
    </View>
  ) : null;
  // The key on the cart control gives each product its own timer. A send still waiting for the
  // previous product keeps that product's id and goes out unchanged.
  return (
    <View style={S.panel} testID="product-buy-panel">
      {product.digital !== true && (
        <TouchableOpacity style={S.cashback} onPress={() => sheet.current?.show()}>
          <GiftIcon size={16} />
          <TextComponent style={S.cashbackText}>Кэшбэк до 3% и подарки</TextComponent>
          <ArrowIcon dark={dark} size={12} />
        </TouchableOpacity>
      )}
      {kits.show && kits.list.length > 0 && product.id !== undefined && (
        <ChefCookBlock catalogId={product.id} products={kits.list} navigation={navigation} />
      )}
      <View style={S.buyRow}>
        <View style={S.priceColumn}>
          <View style={S.priceTop}>
            {prices.special !== null && (
              <TextComponent style={S.special}>{prices.special}</TextComponent>
            )}
            {prices.old !== null && <TextComponent style={S.priceOld}>{prices.old}</TextComponent>}
            {prices.badge !== null && (
              <View style={S.discount}>
                <TextComponent style={S.discountText}>{prices.badge}</TextComponent>
              </View>
            )}
          </View>
          <TextComponent style={S.price} testID="product-price">
            <PriceText value={prices.current} style={S.priceSmall} />
            <TextComponent style={S.priceUnit}>{` / ${prices.pack}`}</TextComponent>
          </TextComponent>
          {/* A narrow panel has no room beside the price: the unit price goes under it. */}
          {narrow && unit}
        </View>
        {narrow || unit === null ? <View style={S.spacer} /> : unit}
        <ProductAddToCart key={String(product.id)} item={product} />
      </View>
      {loyalty}
    </View>
  );
});

export default ProductBuyPanel;
