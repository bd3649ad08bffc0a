import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { useDrawnLater } from '../../utils/drawnLater';
import { useStores } from '../../stores/StoreProvider';
import { LoginForm } from './LoginForm';
import { PasswordRestoreForm } from './PasswordRestoreForm';
import { PAGE_WIDTH, SignInStyles as S } from './SignInStyles';

/** The guest's Profile tab: the sign-in form and the password restore side by side; only the forms turn the page. */
export const LoginView = observer(function LoginView() {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const pager = useRef<ScrollView>(null);
  // A guest's Profile tab is mounted hidden at start: its forms come in the background.
  const formsShown = useDrawnLater();

  const changeSection = (page: number) => {
    pager.current?.scrollTo({ x: page * PAGE_WIDTH, y: 0, animated: true });
  };

  return (
    <Container style={S.container}>
      <Header emptyHeader />
      <ScrollView
        ref={pager}
        testID="login-pager"
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={S.pager}
      >
        {formsShown ? (
          <>
            <LoginForm changeSection={changeSection} />
            <PasswordRestoreForm changeSection={changeSection} />
          </>
        ) : null}
      </ScrollView>
    </Container>
  );
});

export default LoginView;
