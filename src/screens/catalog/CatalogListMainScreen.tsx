/*
 * Stacks a header without a back button over the category menu and hands both the same navigation
 * object, which is why its type is an intersection: one value has to dispatch, serve the header
 * and act as a focus source.
 */
import { Container } from '../../components/ui/Frame';
import { Header, type HeaderNavigation } from '../../components/ui/Header';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { FocusSource } from '../../stores/useReloadAfterShopChange';
import { HomeCategoriesScreen } from './HomeCategoriesScreen';

export type CatalogListMainScreenProps = {
  navigation: NavigationDispatcher & HeaderNavigation & FocusSource;
};

/** The catalogue tab's first screen: "Каталог" over the menu. */
export function CatalogListMainScreen({ navigation }: CatalogListMainScreenProps) {
  return (
    <Container>
      <Header title="Каталог" hasBack={false} leftFloat navigation={navigation} />
      <HomeCategoriesScreen navigation={navigation} />
    </Container>
  );
}
