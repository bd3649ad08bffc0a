/*
 * Lays out the main facts of a product page from top to bottom: rating, title, variant chips,
 * availability, a strip of counters, nutrition, characteristics and links. The wording and the
 * choice of what to show come from the productRules functions, so this code mostly maps their
 * results to markup. It holds no state of its own: presses go out through the callbacks in its
 * props, through a push to the supplier's list or through LinkRouter. The two helper components at
 * the end rely on the styles that the main one prepares for the theme.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import {
  ProductVariants,
  variantList,
  type ChosenVariant,
} from '../../../components/ui/ProductList/ProductVariants';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { linkNavigation } from '../../../navigation/linkNavigation';
import { LinkRouter } from '../../../stores/LinkRouter';
import { useStores } from '../../../stores/StoreProvider';
import {
  ArrowIcon,
  BookIcon,
  BubbleIcon,
  CalendarIcon,
  CartSmallIcon,
  MailIcon,
  PlayIcon,
  StarIcon,
  TruckIcon,
  WeightIcon,
} from '../icons';
import { ProductCharacteristics } from '../ProductCharacteristics';
import {
  availabilityItems,
  counters,
  crumbs,
  nutrition,
  pageRating,
  reviewsWord,
  salesText,
  subtitleLine,
  type AvailabilityItem,
  type Counter,
} from '../productRules';
import { ProductInfoBlockStyles as S } from './styles';

/**
 * The two counts are passed beside the product because they are not read from it. Together with
 * isEnableConfig they go straight to counters, which decides on the tiles.
 */
export type ProductInfoBlockProps = {
  product: ProductDetails;
  questionCount: number;
  recipesCount: number;
  navigation: NavigationDispatcher;
  onReviews: () => void;
  onQuestions: () => void;
  /**
   * Receives the chosen variant itself; switching the page to it is left to the caller.
   */
  onChangeProduct: (variant: ChosenVariant) => void;
  /** Gives the action that scrolls the page to a named block. */
  scrollTo: (anchor: string) => () => void;
  isEnableConfig: (type: string) => boolean;
  onWeight: () => void;
  /** Changes whenever the chips must be made anew (their spinner never ends by itself). */
  chipsKey: string;
};

/** What the product is and whether it can be had: rating, title, chips, facts, counters, crumbs. */
export const ProductInfoBlock = observer(function ProductInfoBlock(props: ProductInfoBlockProps) {
  const { product, navigation, onReviews, onChangeProduct, chipsKey } = props;
  const { theme } = useStores();
  // Prepared here for the helper components too: they read the same S and do not call prepareTheme
  // themselves.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // null means there is nothing to say about sales, and then the cart icon is left out along with
  // the text.
  const sales = salesText(product.sales_number);
  // Missing, null or non-numeric counts become 0, so the line never reads NaN and the plural word
  // is chosen from a proper number.
  const reviews = Number(product.comments_number) || 0;
  const food = nutrition(product);

  // Expects a number, so the button converts supplier_id after ruling out null and undefined.
  // Without that check Number(null) would give 0 and the list would open for supplier 0.
  const openSupplier = (supplier: number) =>
    push(navigation, 'CatalogCategory', {
      title: 'Товары поставщика',
      supplier,
      hideCategory: true,
      hideSort: false,
    });

  // A new chipsKey makes React mount the chips afresh, which clears their spinner. The active id
  // is parsed from text, so 12 and "12" mark the same chip. In the counter strip a questions tile
  // calls its own callback, while the others call scrollTo during render and keep the function it
  // returns; note that the "videos" kind maps to the anchor "video". Crumb keys include the index
  // because links may be missing or repeat.
  return (
    <View testID="product-info">
      <View style={S.top}>
        <TouchableOpacity
          activeOpacity={0.8}
          style={S.ratingRow}
          onPress={onReviews}
          testID="rating-row"
        >
          <StarIcon />
          <TextComponent style={S.rating}>{pageRating(product.rating_comments)}</TextComponent>
          <TextComponent style={S.reviews}>{`${reviews} ${reviewsWord(reviews)}`}</TextComponent>
          <ArrowIcon dark={dark} size={12} />
          <View style={{ flex: 1 }} />
          {sales !== null && (
            <>
              <CartSmallIcon dark={dark} />
              <TextComponent style={S.sales}>{sales}</TextComponent>
            </>
          )}
        </TouchableOpacity>
        <TextComponent style={S.title}>{product.title ?? ''}</TextComponent>
        <TextComponent style={S.subtitle}>{subtitleLine(product)}</TextComponent>
        {variantList(product.variants).length > 0 && (
          <ProductVariants
            key={chipsKey}
            productPage
            active={Number.parseInt(String(product.id), 10)}
            list={product.variants}
            onPress={onChangeProduct}
          />
        )}
        <View style={S.availability}>
          {availabilityItems(product).map((item) => (
            <Availability key={item.kind} item={item} dark={dark} onWeight={props.onWeight} />
          ))}
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={S.counters}
        testID="product-counters"
      >
        <View style={{ width: 16 }} />
        {counters(product, props.questionCount, props.recipesCount, props.isEnableConfig).map(
          (counter) => (
            <CounterTile
              key={counter.kind}
              counter={counter}
              dark={dark}
              onPress={
                counter.kind === 'questions'
                  ? props.onQuestions
                  : props.scrollTo(counter.kind === 'videos' ? 'video' : 'recipes')
              }
            />
          ),
        )}
        <View style={{ width: 8 }} />
      </ScrollView>
      <View style={S.nutrition}>
        <TextComponent style={S.nutritionTitle}>{food.title}</TextComponent>
        <View style={S.cells}>
          {food.cells.map(([value, label]) => (
            <View key={label} style={S.cell}>
              <TextComponent style={S.cellValue}>{value}</TextComponent>
              <TextComponent style={S.cellLabel}>{label}</TextComponent>
            </View>
          ))}
        </View>
      </View>
      <View style={S.bottom}>
        <ProductCharacteristics
          product={product}
          navigation={navigation}
          onClose={props.scrollTo('info')}
        />
        {product.supplier_id !== null && product.supplier_id !== undefined && (
          <ScaleTouchable
            style={S.linkRow}
            onPress={() => openSupplier(Number(product.supplier_id))}
          >
            <TextComponent style={S.linkText}>Все товары этого поставщика</TextComponent>
            <ArrowIcon dark={dark} />
          </ScaleTouchable>
        )}
        {crumbs(product).map((crumb, index) => (
          <ScaleTouchable
            key={`${crumb.link ?? ''}:${index}`}
            style={S.linkRow}
            onPress={() => LinkRouter.open(crumb.link, linkNavigation(navigation))}
            testID="product-crumb"
          >
            <TextComponent style={S.linkText}>{crumb.title ?? ''}</TextComponent>
            <ArrowIcon dark={dark} />
          </ScaleTouchable>
        ))}
      </View>
    </View>
  );
});

/**
 * Draws one availability fact, with the markup chosen by its kind. The theme flag arrives as a
 * prop, so the stores are not read here.
 */
function Availability({
  item,
  dark,
  onWeight,
}: {
  item: AvailabilityItem;
  dark: boolean;
  onWeight: () => void;
}) {
  // Switching on kind narrows the item, so date, text and count can be read only in the case they
  // belong to. A new kind needs its own case here.
  switch (item.kind) {
    // The date is nested inside the sentence so that both wrap as a single text; its style is laid
    // over the sentence's own.
    case 'delivery':
      return (
        <View style={S.availItem}>
          <TruckIcon />
          <TextComponent style={S.delivery}>
            {'Доставим '}
            <TextComponent style={[S.delivery, S.deliveryDate]}>{item.date}</TextComponent>
          </TextComponent>
        </View>
      );
    case 'email':
      return (
        <View style={S.availItem}>
          <MailIcon dark={dark} />
          <TextComponent style={S.availText}>Доставка на Email</TextComponent>
        </View>
      );
    case 'expiration':
      return (
        <View style={S.availItem}>
          <CalendarIcon dark={dark} />
          <TextComponent style={S.availText}>{`Годен до ${item.text}`}</TextComponent>
        </View>
      );
    // The one kind that can be pressed: it calls onWeight, while the other cases are plain views.
    case 'weight':
      return (
        <TouchableOpacity style={S.availItem} onPress={onWeight}>
          <WeightIcon dark={dark} />
          <TextComponent style={S.availText}>Весовой товар</TextComponent>
        </TouchableOpacity>
      );
    case 'left':
      return (
        <View style={S.availItem}>
          <TextComponent style={S.left}>{`Осталось ${item.count} шт`}</TextComponent>
        </View>
      );
  }
}

/**
 * Keyed by counter kind, so a new kind needs an icon here as well as a press target in the block
 * above. The icons are drawn with the same dark prop, which lets the tile treat them alike.
 */
const COUNTER_ICONS = { questions: BubbleIcon, videos: PlayIcon, recipes: BookIcon } as const;

/**
 * One pressable tile with icon and count on the first line and the word with an arrow on the
 * second. It does not know where a press leads; the block passes that in.
 */
function CounterTile({
  counter,
  dark,
  onPress,
}: {
  counter: Counter;
  dark: boolean;
  onPress: () => void;
}) {
  // Held under a capitalised name because JSX takes a lower-case tag for a built-in element rather
  // than a component variable.
  const Icon = COUNTER_ICONS[counter.kind];
  return (
    <ScaleTouchable style={S.counter} onPress={onPress} testID={`counter-${counter.kind}`}>
      <View style={S.counterRow}>
        <Icon dark={dark} />
        <TextComponent style={S.counterCount}>{counter.count}</TextComponent>
      </View>
      <View style={S.counterRow}>
        <TextComponent style={S.counterWord}>{counter.word}</TextComponent>
        <ArrowIcon dark={dark} size={12} />
      </View>
    </ScaleTouchable>
  );
}

export default ProductInfoBlock;
