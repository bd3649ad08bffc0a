import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppRouteName, AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { describeParams } from './describeParams';
import { StandInStyles as S } from './styles';

export { describeParams } from './describeParams';

export type StandInOptions = {
  /** False for the first screen of a tab, which has nowhere to go back to. */
  hasBack?: boolean;
  /** Drawn between the header and the body (the home screen's delivery line). */
  underHeader?: ReactNode;
};

export type StandInProps = AppScreenProps<AppRouteName> & StandInOptions & { component: string };

/** Stands in for a screen that is not built yet: its route name, and the params it was given. */
export const StandIn = observer(function StandIn({
  component,
  route,
  navigation,
  hasBack = true,
  underHeader,
}: StandInProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <Container style={S.wrap}>
      <Header title={route.name} hasBack={hasBack} navigation={navigation} />
      {underHeader}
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
  options: StandInOptions = {},
): (props: AppScreenProps<N>) => ReactElement {
  function StandInScreen(props: AppScreenProps<N>) {
    return <StandIn {...props} {...options} component={component} />;
  }
  StandInScreen.displayName = component;
  return StandInScreen;
}
