/*
 * Shows the cart's test drives as a list of offers or as the one already chosen, and sends joins
 * and cancellations to the cart store. `faceOf` picks the face from the cart data on each render,
 * so a refreshed cart is what turns the block from one face to the other. Both buttons go through
 * `run`, which lets a single action through at a time and drives the spinner. A join can start
 * from a row's button or from the details sheet; the sheet passes no offer back, so the block
 * remembers the last one opened.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';

import type { TestDrive } from '../../../api/cart/cartTypes';
import { TestDrivePicture } from '../../../assets/cart/testDrives';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import type { ModalModalizeRef } from '../../ui/ModalModalize';
import { TextComponent } from '../../ui/TextComponent';
import { TestDriveModal, type TestDriveModalHandle } from '../testDrives/TestDriveModal';
import { TEST_DRIVE_CONDITION, TEST_DRIVE_TASK } from '../testDrives/texts';
import { faceOf, offerImage } from './faces';
import { JoinedSheet } from './JoinedSheet';
import { TestDrivesCartBlockStyles as S } from './styles';

/** The cart list's inputs; only the navigation is read, to open products. */
export type TestDrivesCartBlockProps = Record<string, unknown> & {
  navigation?: NavigationDispatcher;
};

/**
 * The id of the running action, or `false` when idle. Compare with `false` and not by truthiness,
 * since an id of 0 would otherwise count as idle.
 */
type Busy = false | number;

/**
 * The cart's test drives: the offers with "Участвовать", or the chosen one with "Отказаться".
 * One join or cancellation at a time for the whole block.
 */
export const TestDrivesCartBlock = observer(function TestDrivesCartBlock({
  navigation,
}: TestDrivesCartBlockProps) {
  const { cart, theme } = useStores();
  const dark = theme.isDark();
  // Has to come before any style of `S` is read in this render.
  S.prepareTheme(theme.get());
  const details = useRef<TestDriveModalHandle>(null);
  const joined = useRef<ModalModalizeRef>(null);
  // Read and set at the press, so taps in one frame cannot both get through.
  const busyMark = useRef<Busy>(false);
  // The same value as `busyMark`, kept as state because changing a ref draws nothing: the ref
  // guards, the state shows the spinner.
  const [busy, setBusy] = useState<Busy>(false);
  // A ref, as the sheet's `onAdd` needs it only at the press and no render depends on it.
  const lastOpened = useRef<TestDrive | false>(false);

  // Runs `action` unless another one is pending, in which case the press is dropped, not queued.
  // The id serves only to place the spinner: while 301 is joining, a press on 302 does nothing and
  // 301 keeps spinning.
  const run = (id: number, action: () => Promise<unknown>) => {
    if (busyMark.current !== false) return;
    busyMark.current = id;
    setBusy(id);
    let pending: Promise<unknown>;
    try {
      pending = action();
    } catch {
      // An action that throws before returning a promise is treated as finished, so the release
      // below still happens.
      pending = Promise.resolve();
    }
    // The rejection is swallowed first, so the release runs after success and failure alike.
    // Without that order a failed request would leave the block busy and its buttons dead until it
    // is mounted again.
    void pending
      .catch(() => undefined)
      .then(() => {
        busyMark.current = false;
        setBusy(false);
      });
  };

  const join = (offer: TestDrive | false) => {
    const id = offer ? offer.id : undefined;
    // Covers both no offer opened yet (`false`) and an offer without a numeric id; neither reaches
    // the store.
    if (typeof id !== 'number') return;
    // The store decides when to call the callback. The optional call matters because the sheet may
    // be unmounted by then.
    run(id, () => cart.addTestDrive(id, () => joined.current?.show()));
  };

  const openOffer = (offer: TestDrive) => {
    lastOpened.current = { ...offer };
    // The offer is remembered even when it has no id, but the sheet opens only with one; 0 passes
    // as an id.
    if (offer.id !== null && offer.id !== undefined) details.current?.open(offer.id);
  };

  const data = cart.data;
  const face = faceOf(data);
  // `faceOf` already answers "none" for a missing cart; `!data` is there to narrow the type for
  // the code below. Keep this return after the hooks, whose order must not change between renders.
  // It unmounts the sheets as well.
  if (face === 'none' || !data) return null;

  const band = (title: string) => (
    <View style={S.band}>
      <TestDrivePicture name="iconTestDrive" size={20} />
      <TextComponent style={S.bandTitle} numberOfLines={1}>
        {title}
      </TextComponent>
    </View>
  );
  const info = (text: ReactNode) => (
    <View style={S.info}>
      <TestDrivePicture name={dark ? 'infoTestDriveDark' : 'infoTestDrive'} size={18} />
      <TextComponent style={S.infoText}>{text}</TextComponent>
    </View>
  );
  const label = (
    <View style={S.label}>
      <TestDrivePicture name={dark ? 'iconTestDriveDark' : 'iconTestDrive'} size={12} />
      <TextComponent style={S.labelText}>Тест-драйв</TextComponent>
    </View>
  );
  const image = (uri: string | null) => (
    <View style={S.image}>
      {uri ? (
        <Image source={{ uri }} style={{ width: 60, height: 60 }} resizeMode="contain" />
      ) : null}
    </View>
  );
  // Draws the join or cancel button, with a spinner while `busy` equals its id. It sits inside a
  // touchable row, and the innermost touchable takes the press, so joining does not also open the
  // offer. The `testID` is built from the kind and the id, such as `test-drive-cancel-9001`.
  const button = (id: unknown, title: string, onPress: () => void, cancel = false) => (
    <TouchableOpacity
      style={[S.button, cancel && S.cancel]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`test-drive-${cancel ? 'cancel' : 'join'}-${String(id)}`}
    >
      {busy !== false && busy === id ? (
        <ActivityIndicator size="small" color={dark ? '#fff' : '#363636'} />
      ) : (
        <TextComponent style={[S.buttonText, cancel && S.cancelText]}>{title}</TextComponent>
      )}
    </TouchableOpacity>
  );

  // Both faces keep the sheets in one place, so a join that turns the face keeps them open.
  const withSheets = (content: ReactNode) => (
    <>
      {content}
      <TestDriveModal
        ref={details}
        canAdd
        onAdd={() => join(lastOpened.current)}
        navigation={navigation}
      />
      <JoinedSheet ref={joined} />
    </>
  );

  if (face === 'offers') {
    // Empty entries are dropped before drawing. The index in each row's key keeps rows apart when
    // two offers share an id or have none.
    const offers = (data.testDrives ?? []).filter((o): o is TestDrive => !!o);
    return withSheets(
      <View style={S.wrap} testID="cart-test-drives">
        {band('Тест-драйвы')}
        {info(TEST_DRIVE_TASK)}
        {offers.map((offer, index) => (
          <TouchableOpacity
            key={`${String(offer.id)}-${index}`}
            style={S.row}
            activeOpacity={0.7}
            onPress={() => openOffer(offer)}
            testID={`test-drive-offer-${String(offer.id)}`}
          >
            {image(offerImage(offer))}
            <View style={S.texts}>
              <TextComponent style={S.title} numberOfLines={3}>
                {serverText(offer.titleForCart ?? '')}
              </TextComponent>
              <View style={S.bottom}>
                {label}
                {button(offer.id, 'Участвовать', () => join(offer))}
              </View>
            </View>
          </TouchableOpacity>
        ))}
      </View>,
    );
  }

  const chosen = data.cartTestDrive;
  const product = chosen?.product;
  // The application's id, which the cancellation is sent with; the row's tap and the article line
  // use the product's id instead.
  const cancelId = chosen?.id;
  return withSheets(
    <View style={S.wrap} testID="cart-test-drive">
      {band('Тест-драйв')}
      {info(
        <>
          <TextComponent style={S.infoBold}>Обязательное условие:</TextComponent>
          {TEST_DRIVE_CONDITION}
        </>,
      )}
      <TouchableOpacity
        style={S.row}
        activeOpacity={0.7}
        onPress={() => {
          // Without a navigator or a numeric product id the tap does nothing.
          if (navigation && typeof product?.id === 'number') {
            push(navigation, 'Item', { id: product.id });
          }
        }}
        testID="test-drive-chosen"
      >
        {image(offerImage(product))}
        <View style={S.texts}>
          <TextComponent style={S.title} numberOfLines={2}>
            {serverText(product?.title ?? '')}
          </TextComponent>
          <TextComponent style={S.sku} numberOfLines={1}>
            {`артикул ${String(product?.id ?? '')}`}
          </TextComponent>
          <View style={S.bottom}>
            {label}
            {button(
              cancelId,
              'Отказаться',
              () => {
                // An id that is not a number never reaches `run`, so the spinner cannot start for
                // a request that is not sent.
                if (typeof cancelId === 'number')
                  run(cancelId, () => cart.cancelTestDrive(cancelId));
              },
              true,
            )}
          </View>
        </View>
      </TouchableOpacity>
    </View>,
  );
});

export default TestDrivesCartBlock;
