/*
 * Frames the list of paid services with a header and a scrolling body; the list gets hideTitle
 * because the header already shows the title.
 */
import { observer } from 'mobx-react-lite';

import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { CartServicesList } from './services/CartServicesList';
import { CartServicesStyles as S } from './services/styles';

/** "Услуги и сервисы": the paid services the cart may buy. */
export const CartServicesScreen = observer(function CartServicesScreen({
  navigation,
}: AppScreenProps<'CartServices'>) {
  const { theme } = useStores();
  // Reading the theme inside the observer redraws the screen when it changes, and the styles are
  // prepared before the JSX below reads them from S.
  S.prepareTheme(theme.get());
  return (
    <Container style={S.screen}>
      <Header title="Услуги и сервисы" navigation={navigation} />
      <Content contentContainerStyle={S.body} testID="cart-services-screen">
        <CartServicesList hideTitle navigation={navigation} />
      </Content>
    </Container>
  );
});

export default CartServicesScreen;
