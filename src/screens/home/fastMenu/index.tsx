/*
 * Draws the shortcut tiles and the QR sheet that one of them opens. The profile decides who the
 * menu is for; `useFastMenu` supplies the loaded counts or the stored hash, and `fastMenuTiles`
 * turns both into the list drawn here. A press goes through `run`, which either shows the sheet
 * through a ref or navigates. Tiles and sheet are worked out from the same profile and state on
 * each draw, so they change together at sign-in and sign-out.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { FastMenuIcon } from '../../../assets/home/fastMenu';
import { InviteBlock } from '../../../components/ui/InviteBlock';
import { QRCodeModal, type QRCodeModalHandle } from '../../../components/ui/QRCodeModal';
import { TextComponent } from '../../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { storage } from '../../../utils/storage';
import { FastMenuStyles as S } from './styles';
import { customerHash, fastMenuTiles, type FastMenuAction } from './tiles';
import { useFastMenu } from './useFastMenu';

export type HomeFastMenuProps = { navigation: NavigationDispatcher };

/** The home screen's row of shortcut tiles, with the customer's QR code sheet under it. */
export const HomeFastMenu = observer(function HomeFastMenu({ navigation }: HomeFastMenuProps) {
  const { profile, theme } = useStores();
  const clients = useClients();
  S.prepareTheme(theme.get());
  // Empty while no sheet is drawn, which is why `run` calls it optionally.
  const qr = useRef<QRCodeModalHandle>(null);
  const data = profile.data;
  // Only the id identifies a customer here, so a reloaded record of the same person doesn't count
  // as someone new.
  const state = useFastMenu(
    clients,
    storage,
    data ? { guest: false, id: data.id } : { guest: true },
  );
  const dark = theme.isDark();
  const tiles = fastMenuTiles(data, state);

  // The QR code and the favourites need handling of their own. Any other action is itself a route
  // name, so "ProfileHistory" goes straight to `navigate`.
  const run = (action: FastMenuAction) => {
    if (action === 'qr') return qr.current?.show();
    if (action === 'favourites') {
      return navigate(navigation, 'CatalogCategory', {
        peopleType: 'favorites',
        title: 'Мои товары',
      });
    }
    navigate(navigation, action);
  };

  const hash = customerHash(data);
  let sheet = null;
  // A customer's sheet shows only their own hash. Without one there is no sheet, even if the
  // device holds a hash, since that may be another person's; the stored hash is for guests alone.
  if (data && hash !== false) {
    sheet = (
      <QRCodeModal
        ref={qr}
        value={hash}
        withBonuses
        text="Покажите его продавцу в магазине"
        onNavigate={() => navigate(navigation, 'ProfileBonuses')}
      />
    );
  } else if (!data && state.qrCode !== false) {
    sheet = <QRCodeModal ref={qr} value={state.qrCode} text="Покажите QR-код кассиру на кассе" />;
  }

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={S.row}
        contentContainerStyle={S.rowContent}
        testID="home-fast-menu"
      >
        {tiles.map((tile, i) => (
          <TouchableOpacity
            // The tiles never reorder while shown: a position is a stable key.
            key={i}
            style={[S.tile, i === tiles.length - 1 && S.lastTile]}
            onPress={() => run(tile.action)}
            testID={`fast-menu-${tile.icon}`}
          >
            <TextComponent style={S.title}>{tile.title}</TextComponent>
            {tile.description !== '' ? (
              <TextComponent style={[S.description, tile.big && S.descriptionBig]}>
                {tile.description}
              </TextComponent>
            ) : null}
            <View style={S.icon}>
              <FastMenuIcon name={tile.icon} dark={dark} />
            </View>
          </TouchableOpacity>
        ))}
        {data ? <InviteBlock fromHome /> : null}
      </ScrollView>
      {sheet}
    </>
  );
});
