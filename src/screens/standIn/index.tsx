import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppRouteName, AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { describeParams } from './describeParams';
import { StandInStyles as S } from './styles';

export { describeParams } from './describeParams';

export type StandInProps = AppScreenProps<AppRouteName> & { component: string };

/** Stands in for a screen that is not built yet: its route name, and the params it was given. */
export const StandIn = observer(function StandIn({
  component,
  route,
  navigation,
}: StandInProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <Container style={S.wrap}>
      <Header title={route.name} hasBack navigation={navigation} />
      <View style={S.body} testID={`stand-in:${route.name}`}>
        <TextComponent style={S.title}>{`Экран ${component} ещё не готов`}</TextComponent>
        <TextComponent
          style={S.params}
        >{`Параметры: ${describeParams(route.params)}`}</TextComponent>
      </View>
    </Container>
  );
});

/** A stand-in exported under the screen's own name, so the real screen later replaces only it. */
export function createStandIn<N extends AppRouteName>(
  component: string,
): (props: AppScreenProps<N>) => ReactElement {
  function StandInScreen(props: AppScreenProps<N>) {
    return <StandIn {...props} component={component} />;
  }
  StandInScreen.displayName = component;
  return StandInScreen;
}
