/*
 * Draws one saved list from the record in the route params: a header with its title and day, its
 * count and sum, a product row per line, and a button that puts all lines in the cart. It loads
 * nothing itself. Deletion is also a param, a function handed over by the route, and the screen
 * goes back once that has ended. The same memoized lines feed both the rows and the add-all
 * action.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import type { CartTemplateLine } from '../../api/templates/getCartTemplatesList';
import { CartTemplatesPicture } from '../../assets/cartTemplates';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { ProductListItem } from '../../components/ui/ProductList/ProductListItem';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { isIphoneX } from '../../utils/device';
import { numberFormatDefault } from '../../utils/money';
import { serverText } from '../../utils/serverText';
import { useTurns } from '../../utils/turns';
import { AddAllCart } from './cartTemplates/AddAllCart';
import { SPINNER_COLOR, CartTemplatesStyles as S } from './cartTemplates/styles';
import { addAllLines, availableLines, templateDay } from './cartTemplates/templates';

/**
 * The product's id makes the key, such as "cart-template-4321"; the line's own id is used only
 * when catalog_id is null or undefined.
 */
const keyOf = (line: CartTemplateLine) => `cart-template-${String(line.catalog_id ?? line.id)}`;

/** The goods of one saved list, as it was when its card was tapped. */
export const CartTemplateScreen = observer(function CartTemplateScreen({
  navigation,
  route,
}: AppScreenProps<'ProfileCartTemplate'>) {
  const { theme, cart } = useStores();
  // Runs on each render, ahead of the first read of an S style below.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // The params are optional. Without an item the count and sum fall back to 0 and the title to an
  // empty text.
  const item = route.params?.item;
  const deleteItem = route.params?.deleteItem;
  // Memoized on the item, so the switch to the deleting state leaves the lines, and the addAllCart
  // callback built on them, unchanged.
  const lines = useMemo(() => availableLines(item), [item]);
  const [deleting, setDeleting] = useState(false);
  const turns = useTurns();

  // No question here, and back whatever came of it.
  const remove = () => {
    // Swaps the delete button for the spinner, which leaves nothing to press a second time. It is
    // not set back on failure, because the screen is left in that case too.
    setDeleting(true);
    // A missing deleteItem counts as a deletion that has already ended. The catch stands before
    // the finally so that a rejection still leads back and does not surface as an unhandled one.
    void (deleteItem ? deleteItem() : Promise.resolve())
      .catch(() => undefined)
      .finally(() => {
        // The user may leave while the deletion runs; going back after that would close a
        // different screen.
        if (turns.isLive()) navigation.goBack();
      });
  };

  // Hands back what addAllLines returns, so the button can follow the additions to their end.
  const addAllCart = useCallback(
    () => addAllLines((id, count) => cart.addCart(id, count), lines),
    [cart, lines],
  );

  // A line without its catalogItem has nothing to show and draws no row; the header's count is not
  // reduced for it.
  const renderItem: ListRenderItem<CartTemplateLine> = useCallback(
    ({ item: line }) =>
      line.catalogItem ? (
        <ProductListItem
          item={line.catalogItem}
          navigation={navigation}
          viewType="list"
          showVariants
        />
      ) : null,
    [navigation],
  );

  // An empty day hides the subtitle: "2026-06-14 10:20:00" shows as "от 14.06.2026", while no day
  // passes false instead of a bare "от".
  const day = templateDay(item?.date);
  const spinner = dark ? SPINNER_COLOR.dark : SPINNER_COLOR.light;
  // Count and sum come from the record, not from adding up the lines. The empty footer is 80 + 32
  // = 112 high when isIphoneX() holds, otherwise 80 + 16 = 96.
  return (
    <Container style={S.wrap}>
      <Header
        title={serverText(item?.title ?? '')}
        subtitle={day !== '' ? `от ${day}` : false}
        hasBack
        navigation={navigation}
        right={
          deleting ? (
            <View style={S.delete}>
              <ActivityIndicator size={20} color={spinner} testID="cart-template-deleting" />
            </View>
          ) : (
            <IconButton
              style={S.delete}
              onPress={remove}
              accessibilityLabel="Удалить список"
              testID="cart-template-delete"
              icon={<CartTemplatesPicture name={dark ? 'trash-dark' : 'trash'} size={20} />}
            />
          )
        }
      />
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={S.detailList}
        ListHeaderComponent={
          <View style={S.head}>
            <TextComponent style={S.headText}>
              {'Товары '}
              <TextComponent
                style={S.headBold}
              >{`(${item?.available?.quantity ?? 0})`}</TextComponent>
            </TextComponent>
            <TextComponent style={S.headText}>
              {'Сумма: '}
              <TextComponent style={S.headBold}>
                {`${numberFormatDefault(item?.available?.amount ?? 0)} ₽`}
              </TextComponent>
            </TextComponent>
          </View>
        }
        ListFooterComponent={<View style={{ height: 80 + (isIphoneX() ? 32 : 16) }} />}
        testID="cart-template-lines"
      />
      <AddAllCart addAllCart={addAllCart} />
    </Container>
  );
});
