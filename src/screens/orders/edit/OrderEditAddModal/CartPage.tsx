/*
 * Lists the current cart in one scrolling list, products first and then services, with a price and
 * a plus button on each row. The page changes no data itself: a plus hands the whole line to the
 * parent's move callback, and pressing a product row runs the handler that openItem gives for its
 * id. It observes the cart store, so a line that leaves the cart data also leaves the list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import type { CartItem, CartService } from '../../../../api/cart/cartTypes';
import { IconButton } from '../../../../components/ui/IconButton';
import { ModalBottomSpace } from '../../../../components/ui/ModalBottomSpace';
import { TextComponent } from '../../../../components/ui/TextComponent';
import { useStores } from '../../../../stores/StoreProvider';
import { isIphoneX } from '../../../../utils/device';
import { toNumber } from '../../../../utils/money';
import { serverText } from '../../../../utils/serverText';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { PlusIcon } from '../OrderEditLines/icons';
import { money } from '../OrderEditLines/prices';
import { ServiceLineInfo } from '../OrderEditLines/ServiceLineInfo';
import type { OpenItem } from '../SearchItem';

type Row = { kind: 'product'; line: CartItem } | { kind: 'service'; line: CartService };

export type CartPageProps = {
  openItem: OpenItem;
  onMoveProduct: (line: CartItem) => void;
  onMoveService: (line: CartService) => void;
};

const BAR_BOTTOM = isIphoneX() ? 30 : 10;

/** The current cart, whose lines move into the order one by one. */
export const CartPage = observer(function CartPage({
  openItem,
  onMoveProduct,
  onMoveService,
}: CartPageProps) {
  const { cart, theme } = useStores();
  S.prepareTheme(theme.get());
  const data = cart.data;
  // Without cart data the page stays blank. That differs from a loaded but empty cart, which goes
  // on to the list and shows its hint.
  if (!data) return <View style={S.addSheetPage} />;
  // Null entries in the server's list are dropped here, and the type guard lets the rows below use
  // the lines without further checks.
  const items = (data.items ?? []).filter((l): l is CartItem => !!l);
  const services = (data.services ?? []).filter((l): l is CartService => !!l);
  const rows: Row[] = [
    ...items.map((line): Row => ({ kind: 'product', line })),
    ...services.map((line): Row => ({ kind: 'service', line })),
  ];

  // The bar depends on the products, not on all rows, because its text speaks of products: a cart
  // holding only services shows its rows without the bar. A line with no id is keyed by its
  // position.
  return (
    <View style={S.addSheetPage}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.kind}:${String(row.line.id ?? index)}`}
        ListEmptyComponent={
          <TextComponent style={S.addEmpty}>
            Добавьте товары или услуги в корзину, а затем перенесите их в заказ
          </TextComponent>
        }
        renderItem={({ item: row }) =>
          row.kind === 'product' ? (
            <ProductRow line={row.line} openItem={openItem} onMove={onMoveProduct} />
          ) : (
            <ServiceRow line={row.line} onMove={onMoveService} />
          )
        }
      />
      {items.length > 0 ? (
        <View style={[S.addBar, { paddingBottom: BAR_BOTTOM }]} testID="order-edit-cart-bar">
          <TextComponent style={S.addBarText}>
            Нажмите на + справа от товара, чтобы добавить его в активный заказ
          </TextComponent>
          <ModalBottomSpace />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Takes the price of one piece and multiplies it here: 129 with an amount of 3 gives a total of
 * 387, above the line with the unit price and the count.
 */
function Price({ price, amount }: { price: number; amount: number }) {
  return (
    <View style={[S.linePrice, S.addPrice]}>
      <TextComponent style={S.linePriceTotal}>{`${money(price * amount)} ₽`}</TextComponent>
      <TextComponent style={S.linePriceUnit}>{`${money(price)} ₽ x ${amount}`}</TextComponent>
    </View>
  );
}

function MoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      style={S.addPlusButton}
      activeOpacity={0.2}
      onPress={onPress}
      accessibilityLabel="Перенести в заказ"
      testID={testID}
      icon={<PlusIcon />}
    />
  );
}

const ProductRow = observer(function ProductRow({
  line,
  openItem,
  onMove,
}: {
  line: CartItem;
  openItem: OpenItem;
  onMove: (line: CartItem) => void;
}) {
  const product = line.product;
  // The product can be missing from a line. The row then has an empty title, a blank image box and
  // no press handler, but its move button still works. The id is compared with null and undefined,
  // not tested for truth, so an id of 0 would still open.
  const id = product?.id;
  const amount = toNumber(line.amount);
  const testID = `cart-line-${String(line.id)}`;
  return (
    <TouchableOpacity
      style={S.lineRow}
      onPress={id === null || id === undefined ? undefined : openItem(id)}
      testID={testID}
    >
      {product?.mainImage ? (
        <Image source={{ uri: product.mainImage }} style={S.lineImage} />
      ) : (
        <View style={S.lineImage} />
      )}
      <View style={S.lineBody}>
        <TextComponent style={S.lineTitle}>{serverText(product?.title ?? '')}</TextComponent>
      </View>
      <Price price={toNumber(product?.price)} amount={amount} />
      <MoveButton onPress={() => onMove(line)} testID={`${testID}-move`} />
    </TouchableOpacity>
  );
});

/**
 * A plain view rather than a touchable: a service has no page to open from here, so the move
 * button is the row's only action.
 */
const ServiceRow = observer(function ServiceRow({
  line,
  onMove,
}: {
  line: CartService;
  onMove: (line: CartService) => void;
}) {
  const testID = `cart-service-${String(line.id)}`;
  return (
    <View style={S.lineRow} testID={testID}>
      <ServiceLineInfo line={line} />
      <Price price={toNumber(line.price)} amount={toNumber(line.amount)} />
      <MoveButton onPress={() => onMove(line)} testID={`${testID}-move`} />
    </View>
  );
});
