/*
 * Draws a product's facts as title and value rows, followed by an optional cooking method, an
 * optional description and a box for digital goods. The rows come from a plain function that drops
 * blank values, while the two HTML texts are cleaned by the prepareText helpers just before they
 * are drawn. Two independent local flags hold what is open, and links in both texts go through one
 * handler to LinkRouter. The theme has to be prepared before the markup reads its styles.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { linkNavigation } from '../../../navigation/linkNavigation';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { LinkRouter } from '../../../stores/LinkRouter';
import { useStores } from '../../../stores/StoreProvider';
import { MeasureFormatter } from '../../../utils/MeasureFormatter';
import { ArrowIcon, GiftIcon, MailIcon, ToggleIcon } from '../icons';
import { ServerHtml } from '../../../components/ui/ServerHtml';
import { hasDescription, prepareHowToMake, prepareText } from './prepareText';
import { ProductCharacteristicsStyles as S } from './styles';
import { appWidth } from '../../../utils/appWidth';

export { prepareText } from './prepareText';

/**
 * Narrowed to the fields used here, so a whole product fits and so does a small object with one or
 * two of them.
 */
export type CharacteristicsProduct = Pick<
  ProductDetails,
  | 'digital'
  | 'ingredients'
  | 'measureItem'
  | 'weight_of_goods'
  | 'country'
  | 'package'
  | 'energy_value'
  | 'gost'
  | 'storage_conditions'
  | 'how_to_make'
  | 'text'
>;

export type ProductCharacteristicsProps = {
  product: CharacteristicsProduct;
  navigation?: NavigationDispatcher | null;
  /** Called as the description closes, before it goes. */
  onClose?: () => void;
};

/**
 * Taken once when the module loads, so a later change of width is not followed. The HTML widths
 * are derived from it: a value of 360 gives 304 for the cooking method and 328 for the
 * description.
 */
const WINDOW_WIDTH = appWidth();

/**
 * Also serves as the type guard that lets the row filter narrow unknown values to strings. A
 * number fails it, so a numeric value must be turned into text before it gets there.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The title and value rows, in their fixed order; the weight row is always there. */
export function characteristicRows(product: CharacteristicsProduct): [string, string][] {
  const energy = product.energy_value;
  // Number() is compared with 0 so that both 0 and '0' count as no energy value. Text that is not
  // a number gives NaN, which differs from 0, so it is kept and shown as written with the unit
  // after it.
  const hasEnergy =
    energy !== null && energy !== undefined && energy !== '' && Number(energy) !== 0;
  // Array order is display order. The measure term falls back with ||, so an empty term also
  // becomes "Вес". Titles double as React keys in the component, so two rows must not share one.
  const rows: [string, unknown][] = [
    ['Состав', product.ingredients],
    [
      product.measureItem?.term || 'Вес',
      MeasureFormatter.prepare(product.measureItem?.symbol ?? '', product.weight_of_goods),
    ],
    ['Страна', product.country],
    ['Упаковка', product.package],
    ['Энергетическая ценность', hasEnergy ? `${String(energy)} Ккал` : null],
    ['ГОСТ', product.gost],
    ['Условия хранения', product.storage_conditions],
  ];
  // Missing, null and empty values go here in one place, which is why the list above can name its
  // rows without conditions.
  return rows.filter((row): row is [string, string] => isText(row[1]));
}

/** Characteristics rows, the cooking method, the description and the digital goods' terms. */
export const ProductCharacteristics = observer(function ProductCharacteristics({
  product,
  navigation,
  onClose,
}: ProductCharacteristicsProps) {
  const { theme } = useStores();
  // Must come before the markup below reads S, so that this render uses the styles of the current
  // theme.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // The initial value is worked out on mount only: if the same instance later receives another
  // product, the flag keeps its state. A digital product starts open and stays so, because the
  // toggle that could close it is not drawn for it.
  const [show, setShow] = useState(() => product.digital === true);
  const [showMake, setShowMake] = useState(false);
  // Memoised on navigation, so opening and closing sections hands ServerHtml the same function.
  // Without navigation the router is given null in its place.
  const onLinkPress = useCallback(
    (href: string) => LinkRouter.open(href, navigation ? linkNavigation(navigation) : null),
    [navigation],
  );

  const onToggle = () => {
    // Runs before the state change, while the description is still mounted, so the caller can act
    // on the layout as it stands. Opening does not call it.
    if (show) onClose?.();
    setShow(!show);
  };

  // null here removes both the description and its toggle, so there is never a toggle with nothing
  // to open.
  const description = hasDescription(product.text) ? product.text : null;
  const howToMake = isText(product.how_to_make) ? product.how_to_make : null;

  return (
    <View style={S.wrap} testID="product-characteristics">
      {characteristicRows(product).map(([title, value]) => (
        <View key={title} style={S.row}>
          <TextComponent style={S.rowTitle}>{title}</TextComponent>
          <TextComponent style={S.rowValue}>{value}</TextComponent>
        </View>
      ))}
      {howToMake !== null && (
        <ScaleTouchable style={S.make} onPress={() => setShowMake((v) => !v)} testID="how-to-make">
          <View style={S.makeHead}>
            <TextComponent style={S.makeTitle}>Способ приготовления</TextComponent>
            <ArrowIcon dark={dark} rotate={showMake ? -90 : 90} />
          </View>
          {showMake && (
            <View style={S.makeBody}>
              <ServerHtml
                html={prepareHowToMake(howToMake)}
                contentWidth={WINDOW_WIDTH - 56}
                onLinkPress={onLinkPress}
              />
            </View>
          )}
        </ScaleTouchable>
      )}
      {description !== null && show && (
        <View style={S.description} testID="product-description">
          <ServerHtml
            html={prepareText(description)}
            contentWidth={WINDOW_WIDTH - 32}
            onLinkPress={onLinkPress}
          />
        </View>
      )}
      {description !== null && product.digital !== true && (
        <TouchableOpacity style={S.toggle} onPress={onToggle}>
          <TextComponent style={S.toggleText}>
            {show ? 'Свернуть характеристики' : 'Все характеристики'}
          </TextComponent>
          <ToggleIcon open={show} />
        </TouchableOpacity>
      )}
      {product.digital === true && (
        <View style={S.digital} testID="digital-info">
          <TextComponent style={S.digitalTitle}>Информация о цифровых товарах</TextComponent>
          <View style={S.digitalRow}>
            <MailIcon dark={dark} />
            <TextComponent style={S.digitalText}>Отправим на электронную почту</TextComponent>
          </View>
          <View style={S.digitalRow}>
            <GiftIcon size={16} />
            <TextComponent style={S.digitalText}>
              Товар надлежащего качества обмену и возврату не подлежит
            </TextComponent>
          </View>
        </View>
      )}
    </View>
  );
});

export default ProductCharacteristics;
