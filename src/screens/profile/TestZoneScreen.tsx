/*
 * Offers a button that runs the bank sign-in and sends the resulting code to the main client, with
 * a square map beneath it. The SDK object is created at the first press, kept in a ref and
 * released when the screen unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { Button } from '../../components/ui/Button';
import { Container, Content } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { MapWrapper } from '../../components/ui/MapWrapper';
import type { AppScreenProps } from '../../navigation/types';
import { bankId, type BankIdSignIn } from '../../platform/bankId';
import { regionFor } from '../../platform/maps';
import { useStores } from '../../stores/StoreProvider';
import { NATIVE_CLIENT_ID, NATIVE_RETURN } from './bankId/bankSignIn';
import { TestZoneStyles as S } from './bankId/testZoneStyles';
import { useAppWidth } from '../../utils/appWidth';

const CENTRE = { latitude: 55.753761, longitude: 37.618839 };
const ignore = () => undefined;

/** A developer's page for trying the bank sign-in and the map; nothing in the app opens it. */
export const TestZoneScreen = observer(function TestZoneScreen({
  navigation,
}: AppScreenProps<'TestScreen'>) {
  const { theme } = useStores();
  const { main } = useClients();
  const width = useAppWidth();
  S.prepareTheme(theme.get());
  const sdk = useRef<BankIdSignIn | null>(null);
  // The map is a square 30 narrower than the app: a width of 390 gives a side of 360.
  const side = width - 30;
  // The initializer runs only on the first render. A later change of width resizes the map's view
  // but leaves this starting region as it was.
  const [region] = useState(() => regionFor(CENTRE, 8, side, side));

  useEffect(
    () => () => {
      // Runs on unmount only, as the effect has no dependencies. If the button was never pressed
      // there is nothing to release.
      sdk.current?.release();
      sdk.current = null;
    },
    [],
  );

  // Shows nothing of what came back: the answer is a sign-in code.
  const tryBank = () => {
    // Later presses reuse the object from the first one, so the single release on unmount is
    // enough.
    const held = (sdk.current ??= bankId.create());
    // The page does nothing with the partner request's result. A failure of the sign-in or of that
    // request ends in the same empty handler, so neither becomes an unhandled rejection.
    held
      .signIn(NATIVE_CLIENT_ID, NATIVE_RETURN, 'token')
      .then((code) => main.partnerLoginOrRegister(code))
      .catch(ignore);
  };

  return (
    <Container style={S.wrap}>
      <Header title="Тестовая зона" hasBack navigation={navigation} />
      <Content>
        <View style={S.body}>
          <Button title="Войти через Т-Банк" onPress={tryBank} />
          <View style={[S.map, { width: side, height: side }]} testID="test-zone-map">
            <MapWrapper initialRegion={region} nightMode showsUserLocation />
          </View>
        </View>
      </Content>
    </Container>
  );
});

export default TestZoneScreen;
