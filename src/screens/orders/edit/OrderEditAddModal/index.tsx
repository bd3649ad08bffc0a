/*
 * Draws a sheet that shows itself shortly after mounting and holds two pages, a search and the
 * current cart, switched by the segments in its header. Both pages act through one `makeMoves`
 * object, which puts a line into the edit cart and then takes it out of the current one. Closing,
 * dismissing and opening a product all go through the same `close`, which tells the screen once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../../../../components/ui/ModalModalize';
import { SegmentedControl } from '../../../../components/ui/SegmentedControl';
import { navigate, type NavigationDispatcher } from '../../../../navigation/navigate';
import { Pager, type PagerHandle } from '../../../../platform/pager';
import { useStores } from '../../../../stores/StoreProvider';
import { isIphoneX } from '../../../../utils/device';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { OrderEditSearch } from '../OrderEditSearch';
import type { CalculateCount, ChangeCount, OpenItem } from '../SearchItem';
import { CartPage } from './CartPage';
import { makeMoves } from './moves';
import { appWindow } from '../../../../utils/appWidth';

export type OrderEditAddModalProps = Record<string, unknown> & {
  /** The sheet closed; the screen then unmounts it. */
  onClose: () => void;
  navigation: NavigationDispatcher;
};

/** The sheet opens itself this long after it is mounted. */
export const ADD_MODAL_OPEN_MS = 100;
export const ADD_MODAL_SECTIONS = ['Искать в каталоге', 'Сейчас в корзине'] as const;

/**
 * The page height is what the window leaves after the button and the fixed gaps. For a window 800
 * high it is 800 - 36 - 20 - 55 = 689, or 800 - 40 - 20 - 55 - 20 = 665 on a notched phone.
 */
function sheetSizes() {
  const notched = isIphoneX();
  const { width, height } = appWindow();
  const buttonHeight = notched ? 40 : 36;
  return {
    width,
    buttonHeight,
    contentHeight: height - buttonHeight - 20 - 55 - (notched ? 20 : 0),
  };
}

/** The sheet for adding goods to the edited order: a catalogue search and the current cart. */
export const OrderEditAddModal = observer(function OrderEditAddModal(
  props: OrderEditAddModalProps,
) {
  const { onClose, navigation } = props;
  const { cart, edit, theme } = useStores();
  S.prepareTheme(theme.get());
  // Measured once, at the first render; a later change of window size does not resize an open
  // sheet.
  const [sizes] = useState(sheetSizes);
  // Kept in state because `makeMoves` holds the set of lines still moving; a new object on each
  // render would forget them and let a second tap through.
  const [moves] = useState(() => makeMoves(edit, cart));
  const modal = useRef<ModalModalizeRef>(null);
  const pager = useRef<PagerHandle>(null);
  const closed = useRef(false);
  const latestOnClose = useRef(onClose);
  // With no dependency list this runs after every render, so `close` calls the newest `onClose`.
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  useEffect(() => {
    // The ref is read when the timer fires, and unmounting earlier cancels the timer.
    const timer = setTimeout(() => modal.current?.show(), ADD_MODAL_OPEN_MS);
    return () => clearTimeout(timer);
  }, []);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    latestOnClose.current();
  };

  const openItem: OpenItem = (id) => () => {
    close();
    navigate(navigation, 'Item', { edit: true, id });
  };
  const changeCount: ChangeCount = (line, step) => () => moves.moveProduct(line, step);
  const calculateCount: CalculateCount = (id) => edit.calculateCount(id);
  // The index follows the order of the pager's children: 0 is the search, 1 the cart. Swiping is
  // off, so the segments do the switching.
  const onChangeSection = (index: number) => pager.current?.setPage(index);

  return (
    <ModalModalize
      ref={modal}
      snapPoints={[]}
      title={false}
      hasBorder={false}
      hasClose
      onClose={close}
      onDismiss={close}
      disableScrollManual
      buttonHeight={sizes.buttonHeight}
      headerComponent={
        <View style={S.addSheetHeader}>
          <SegmentedControl
            value={ADD_MODAL_SECTIONS}
            fontSize={14}
            style={S.addSegments}
            onChange={onChangeSection}
          />
        </View>
      }
    >
      <Pager
        ref={pager}
        scrollEnabled={false}
        style={{ width: sizes.width, height: sizes.contentHeight }}
        testID="order-edit-add-pager"
      >
        <OrderEditSearch
          {...props}
          openItem={openItem}
          changeCount={changeCount}
          calculateCount={calculateCount}
        />
        <CartPage
          openItem={openItem}
          onMoveProduct={(line) => moves.moveProduct(line, Number(line.amount) || 0)}
          onMoveService={(line) => moves.moveService(line, Number(line.amount) || 0)}
        />
      </Pager>
    </ModalModalize>
  );
});

export default OrderEditAddModal;
