import { Container } from '../../components/ui/Frame';
import { Header, type HeaderNavigation } from '../../components/ui/Header';
import type { NavigationDispatcher } from '../../navigation/navigate';
import { HomeCategoriesScreen } from './HomeCategoriesScreen';

export type CatalogListMainScreenProps = { navigation: NavigationDispatcher & HeaderNavigation };

/** The catalogue tab's first screen: "Каталог" over the menu. */
export function CatalogListMainScreen({ navigation }: CatalogListMainScreenProps) {
  return (
    <Container>
      <Header title="Каталог" hasBack={false} leftFloat navigation={navigation} />
      <HomeCategoriesScreen navigation={navigation} />
    </Container>
  );
}
