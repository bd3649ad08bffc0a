/*
 * Assembles the delivery sheet: a header with a two-way switch over a slider of three pages,
 * namely addresses, pickup list and pickup map. The parent opens and closes it through the ref
 * handle, and the first opening also triggers the first drawing. The sheet and the header report
 * their heights, from which the body's height is computed before the slider is mounted. Choices go
 * out through onSelect and come back as the active prop, which the pages use for their highlights.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { ONLINE_SHOP } from '../../../stores/ShopStore';
import { Haptics } from '../../../utils/Haptics';
import type { PickupShop } from '../DeliveryMethodLine/rules';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { HANDLE_BAND_HEIGHT } from '../ModalModalize/styles';
import { SectionSlider, type SectionSliderHandle } from '../SectionSlider';
import { SegmentedControl } from '../SegmentedControl';
import { TextComponent } from '../TextComponent';
import { AddressList } from './AddressList';
import { PickupShopList } from './PickupShopList';
import { PickupShopMap } from './PickupShopMap';
import { ModalStoresStyles as S } from './styles';

export type { PickupShop };

/** What a choice needs of a place: its id. */
export type StoreChoice = { id: number };

/** Builds the press handler that chooses a place; `close` false leaves the sheet open. */
export type StoreSelect = (choice: StoreChoice, close?: boolean) => () => void;

export type ModalStoresHandle = { show(): void; hide(): void };

export type ModalStoresProps = {
  ref?: Ref<ModalStoresHandle>;
  shops: readonly PickupShop[];
  onSelect: StoreSelect;
  /** The active place's id, or false without one. */
  active: number | false;
  navigation: NavigationDispatcher;
};

/**
 * Page numbers are positions in the slider's content array, and the switch's two segments match
 * the first two. The map is page 2 and has no segment; the list page's button leads to it.
 */
const PAGE_ADDRESSES = 0;
const PAGE_LIST = 1;

/** The sheet "Способ доставки": courier addresses, the pickup list and the pickup map. */
export const ModalStores = observer(function ModalStores({
  ref,
  shops,
  onSelect,
  active,
  navigation,
}: ModalStoresProps) {
  const { theme, profile } = useStores();
  S.prepareTheme(theme.get());
  const { top } = useSafeAreaInsets();
  const window = useWindowDimensions();
  // An inset of 47 gives 61; without an inset, 14 is raised to the minimum of 30.
  const topOffset = Math.max(30, top + 14);
  const modal = useRef<ModalModalizeRef>(null);
  const slider = useRef<SectionSliderHandle>(null);
  // Both heights stay null until measured, and the body waits for them. With a sheet of 900, a
  // window of 800, a top offset of 61 and a header of 100, the body gets min(900, 739) - 100 =
  // 639, less the handle band.
  const [sheetHeight, setSheetHeight] = useState<number | null>(null);
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  // Nothing of the sheet is drawn before its first opening: the home screen starts without it.
  const [drawn, setDrawn] = useState(false);
  // Remembers a show() that came before the sheet existed, as there is no modal to open until the
  // next render has mounted it.
  const openWhenDrawn = useRef(false);

  // Runs after the commit that mounts the modal, so its ref is already set. Opening inside show()
  // itself would find the ref still null on the first call.
  useEffect(() => {
    if (!drawn || !openWhenDrawn.current) return;
    openWhenDrawn.current = false;
    modal.current?.show();
  }, [drawn]);

  const hide = () => {
    void modal.current?.hide();
  };
  useImperativeHandle(ref, () => ({
    show() {
      Haptics.impact();
      if (modal.current) {
        modal.current.show();
      } else {
        openWhenDrawn.current = true;
        setDrawn(true);
      }
    },
    hide,
  }));

  const changeSection = (index: number) => {
    // Moving to the addresses is itself a choice: it selects the online shop at once, and false
    // keeps the sheet open. Moving to the list or the map selects nothing until a shop is pressed.
    if (index === PAGE_ADDRESSES) onSelect({ id: ONLINE_SHOP }, false)();
    slider.current?.changeSection(index);
  };

  // Without an active place the sheet starts on the pickup list, and the pages receive -1 in place
  // of false, since they expect a number.
  const start = active === ONLINE_SHOP ? PAGE_ADDRESSES : PAGE_LIST;
  const activeId = active === false ? -1 : active;
  // The browser build lays the sheet's background out taller than the window; the sheet itself
  // never stands higher than the room below its top offset.
  const bodyHeight =
    sheetHeight !== null && headerHeight !== null
      ? Math.max(
          0,
          Math.min(sheetHeight, window.height - topOffset) - headerHeight - HANDLE_BAND_HEIGHT,
        )
      : null;

  const header = (
    <View
      style={S.header}
      onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      testID="stores-header"
    >
      <TextComponent style={S.title}>Способ доставки</TextComponent>
      <SegmentedControl
        value={[profile.data === false ? 'Курьер' : 'Мои адреса', 'Пункты выдачи']}
        initialValue={start === PAGE_ADDRESSES ? 0 : 1}
        onChange={changeSection}
        fontSize={14}
        height={40}
        style={S.switch}
      />
    </View>
  );

  // This early return has to stay below all the hooks, which must run in the same order on every
  // render.
  if (!drawn) return null;
  return (
    <ModalModalize
      ref={modal}
      snapPoints={[]}
      modalTopOffset={topOffset}
      hasBorder={false}
      hasClose
      onClose={hide}
      buttonHeight={40}
      panGestureEnabled={false}
      disableScrollManual
      headerComponent={header}
      onLayout={(e) => setSheetHeight(e.layout.height)}
    >
      {bodyHeight !== null && (
        <View style={[S.body, { height: bodyHeight }]} testID="stores-body">
          <SectionSlider
            ref={slider}
            active={start}
            showSectionToggle={false}
            content={[
              (inView: boolean) => (
                <AddressList isFocus={inView} hideModal={hide} navigation={navigation} />
              ),
              <PickupShopList
                key="list"
                list={shops}
                onPress={onSelect}
                active={activeId}
                hideModal={hide}
                changeSection={changeSection}
              />,
              (inView: boolean) => (
                <PickupShopMap
                  list={shops}
                  onPress={onSelect}
                  active={activeId}
                  hideModal={hide}
                  changeSection={changeSection}
                  isFocus={inView}
                />
              ),
            ]}
          />
        </View>
      )}
    </ModalModalize>
  );
});

export default ModalStores;
