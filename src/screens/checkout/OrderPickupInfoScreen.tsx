/*
 * Collects the recipient and the pickup shop before the customer chooses a date. The active point
 * is not state of its own: it is found by matching the cart's `store_id` against the loaded
 * points, so a switch from a card or from the map shows once the cart store changes.
 * `usePickupPoints` does the loading and switching, and refs reach the list, map, note and form.
 * Submitting sends the form's values, reads the cart again and then navigates.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { PickupPicture } from '../../assets/delivery';
import { Button } from '../../components/ui/Button';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { InfoAlert, type InfoAlertRef } from '../../components/ui/InfoAlert';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { Haptics } from '../../utils/Haptics';
import { PickupMapModal, type PickupMapModalRef } from './pickupInfo/PickupMapModal';
import { PickupPointCard } from './pickupInfo/PickupPointCard';
import { PickupStyles as S } from './pickupInfo/PickupStyles';
import { activeFirst, sameId, type PickupPointRecord } from './pickupInfo/points';
import { RecipientForm, type RecipientFormInstance } from './pickupInfo/RecipientForm';
import { usePickupPoints } from './pickupInfo/usePickupPoints';

export const POINTS_FAILED_TEXT = 'Не удалось загрузить пункты выдачи';
const MOBILE_POINT_TEXT = 'Заказы выдаются из автомобилей<br>Вельмора.ру';
const ignore = () => undefined;

/** "Получатель и доставка": the recipient and the shop of a pickup order. */
export const OrderPickupInfoScreen = observer(function OrderPickupInfoScreen({
  navigation,
}: AppScreenProps<'OrderPickupInfo'>) {
  const { cart, theme } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const clients = useClients();
  const points = usePickupPoints(clients, cart);
  const { load, change, withButton } = points;
  const list = useRef<FlatList<PickupPointRecord>>(null);
  const map = useRef<PickupMapModalRef>(null);
  const info = useRef<InfoAlertRef>(null);
  const recipient = useRef<RecipientFormInstance | null>(null);
  // Set by a card press and used up by `scrollToTop`. A switch from the map leaves it false, so
  // the list behind the map does not move.
  const scrollAfterSwitch = useRef(false);
  // A ref changes at once, before a render can show the button as loading, so a quick second press
  // is already turned away.
  const leaving = useRef(false);

  useEffect(() => {
    void load();
  }, [load]);

  const storeId = cart.data ? cart.data.store_id : undefined;
  // Undefined until the points are loaded, and also when the cart's shop is not among them; the
  // bottom button is hidden in both cases.
  const active = points.data.find((p) => sameId(p.id, storeId));
  const ordered = activeFirst(points.data, storeId);

  const scrollToTop = useCallback(() => {
    if (!scrollAfterSwitch.current) return;
    scrollAfterSwitch.current = false;
    try {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    } catch {
      // The list is gone or not laid out yet; the chosen card is first either way.
    }
  }, []);

  const pressCard = useCallback(
    (id: unknown) => () => {
      // Must be set before `change` starts, because `scrollToTop` does nothing without it.
      scrollAfterSwitch.current = true;
      return change(id, scrollToTop);
    },
    [change, scrollToTop],
  );

  // Nothing awaits this call, so a rejection has to be caught here or it would go unhandled.
  const selectOnMap = useCallback((id: number) => void change(id).catch(ignore), [change]);
  const showMobileNote = useCallback(() => info.current?.show(MOBILE_POINT_TEXT), []);
  const keepRecipient = useCallback((form: RecipientFormInstance) => {
    recipient.current = form;
  }, []);

  // A `false` from the form means its values were not accepted, and nothing is sent. `leaving` is
  // set only after that check, so a rejected form does not lock the button.
  const submit = () => {
    const form = recipient.current;
    if (!form || leaving.current) return;
    const values = form.submit();
    if (values === false) return;
    leaving.current = true;
    Haptics.impact();
    void withButton(async () => {
      try {
        await clients.cart.updateCart(values);
        // Runs after the update so that the date screen opens on a cart that already has the
        // recipient. If this read fails the customer stays too, and the next press sends the
        // values again.
        await cart.update();
        navigate(navigation, 'OrderPickupDate');
      } catch {
        // The customer stays and may press again.
      } finally {
        // Cleared after success as well, so the button works when the customer comes back from the
        // date screen.
        leaving.current = false;
      }
    });
  };

  // The failure text needs an empty list: when a reload fails with points still in `points.data`,
  // the cards stay and no text appears.
  const header = (
    <View>
      <RecipientForm refInstancce={keepRecipient} />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => map.current?.show()}
        style={S.row}
      >
        <TextComponent style={S.rowTitle}>Адрес самовывоза</TextComponent>
        <View style={S.rowLink}>
          <PickupPicture name="map" dark={dark} />
          <TextComponent style={S.rowLinkText}>На карте</TextComponent>
        </View>
      </TouchableOpacity>
      <View style={S.info}>
        <PickupPicture name="storage" dark={dark} />
        <TextComponent style={S.infoText}>Заказ хранится в течение дня доставки</TextComponent>
      </View>
      {points.failed && points.data.length === 0 ? (
        <TextComponent style={S.failed}>{POINTS_FAILED_TEXT}</TextComponent>
      ) : null}
    </View>
  );

  // The list takes the active-first order while the map gets the points as loaded. A point without
  // an id is keyed by its position, such as `i0`, which keeps keys distinct.
  return (
    <Container style={S.wrap}>
      <Header title="Получатель и доставка" hasBack navigation={navigation} />
      <FlatList
        ref={list}
        style={S.list}
        data={ordered}
        keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
        renderItem={({ item }) => (
          <PickupPointCard
            item={item}
            active={item === active}
            onPress={pressCard(item.id)}
            onAlert={showMobileNote}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={S.listEnd} />}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <ThemedRefreshControl refreshing={points.loading} onRefresh={() => void load()} />
        }
      />
      {active ? (
        <View style={S.bottomBar}>
          <Button title="Выбрать дату доставки" loading={points.loadingButton} onPress={submit} />
        </View>
      ) : null}
      <PickupMapModal
        ref={map}
        data={points.data}
        activeStore={active}
        onSelect={selectOnMap}
        loadingButton={points.loadingButton}
      />
      <InfoAlert ref={info} />
    </Container>
  );
});

export default OrderPickupInfoScreen;
