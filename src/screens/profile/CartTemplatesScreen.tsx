/*
 * Shows the customer's saved lists with a title search, pull to refresh and deletion from a card.
 * The useCartTemplates hook owns the loaded lists and the loading flag, while the search text
 * lives here and narrows the lists without a request. Each card gets two callbacks: one sends the
 * deletion, the other reloads the lists afterwards, so a deleted card goes away through fresh
 * data. The empty view waits until loading ends, and its text depends on whether there are lists
 * to search.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { CartTemplateRecord } from '../../api/templates/getCartTemplatesList';
import { CartTemplatesPicture } from '../../assets/cartTemplates';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { SearchInput } from '../../components/ui/SearchInput';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { CartTemplate } from './cartTemplates/CartTemplate';
import { CartTemplatesStyles as S } from './cartTemplates/styles';
import { deleteTemplate, filterTemplates } from './cartTemplates/templates';
import { useCartTemplates } from './cartTemplates/useCartTemplates';

/**
 * FlatList wants string keys: 301 becomes "301", and a null or missing id becomes an empty string
 * instead of the text "null".
 */
const keyOf = (item: CartTemplateRecord) => String(item.id ?? '');

/** The customer's saved shopping lists, searched by title. */
export const CartTemplatesScreen = observer(function CartTemplatesScreen({
  navigation,
}: AppScreenProps<'ProfileCartTemplates'>) {
  const { theme } = useStores();
  const { main } = useClients();
  // Runs on each render before the styles in S are read below, so they match the current theme.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Keeps one object identity while main stays the same; a new object per render would also renew
  // remove and renderItem, which depend on it.
  const clients = useMemo(() => ({ main }), [main]);
  const { list, loading, loadData, onRefresh } = useCartTemplates(clients);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterTemplates(list, search), [list, search]);

  // Sends the deletion and hands its result back to the card; it does not touch the list here.
  const remove = useCallback(
    (id: CartTemplateRecord['id']) => deleteTemplate(clients, id),
    [clients],
  );
  // Drops the promise, so the card cannot wait for the reload.
  const deleteItem = useCallback(() => void loadData(), [loadData]);

  const renderItem: ListRenderItem<CartTemplateRecord> = useCallback(
    ({ item }) => (
      <CartTemplate item={item} remove={remove} deleteItem={deleteItem} navigation={navigation} />
    ),
    [remove, deleteItem, navigation],
  );

  // Decides the empty view's wording. With two lists and the search "рыба" it is true and the view
  // says nothing matched; with no lists it stays false whatever text is left in search.
  const noMatch = list.length > 0 && search !== '';
  return (
    <Container style={S.wrap}>
      <Header title="Списки покупок" hasBack hasBorder={false} navigation={navigation} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={S.list}
        ListHeaderComponent={
          list.length > 0 ? (
            <SearchInput
              wrapStyle={S.search}
              placeholder="Поиск"
              value={search}
              onChangeText={setSearch}
            />
          ) : null
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={S.empty} testID="cart-templates-empty">
              <CartTemplatesPicture name={dark ? 'emptyList-dark' : 'emptyList'} size={120} />
              <TextComponent style={S.emptyTitle}>
                {noMatch ? 'Нет совпадений' : 'Пока нет списков'}
              </TextComponent>
              <TextComponent style={S.emptyText}>
                {noMatch ? 'Попробуйте изменить запрос' : 'Здесь будут храниться списки покупок'}
              </TextComponent>
            </View>
          )
        }
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={onRefresh} />}
        testID="cart-templates-list"
      />
    </Container>
  );
});
