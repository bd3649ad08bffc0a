/*
 * Draws the order card buttons that have nothing to do with paying: the certificate and promo code
 * of a digital order, the courier's block, and the repeat of a cancelled order. The outer
 * component picks the blocks from the record, then each block checks its own data again and may
 * still draw nothing. No state is kept here; presses go out through the link, clipboard, dialling
 * and alert helpers or to the review and cart stores.
 */
import { observer } from 'mobx-react-lite';
import { Image, View } from 'react-native';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import {
  isCancelled,
  isCompleted,
  isDigitalOrder,
  rateTarget,
} from '../../../api/orders/orderStatus';
import { parseId } from '../../../api/parseId';
import { TextComponent } from '../../../components/ui/TextComponent';
import { OrderPicture } from '../../../assets/order';
import { openSafeLink } from '../../../platform/links';
import { alert } from '../../../platform/alert';
import { copyWithToast } from '../../../platform/share';
import { useStores } from '../../../stores/StoreProvider';
import { settings } from '../../../utils/settings';
import { CardButton } from './CardButton';
import { dialNumber } from './cardActions';
import { certificatePage } from '../links';
import { courierPhone } from './cardText';
import { OrderItemStyles as S } from './styles';

/**
 * The card's tests spell out both texts word for word, so new wording has to be changed there as
 * well.
 */
export const REPEAT_TITLE = 'Внимание';
export const REPEAT_THIS_ORDER =
  'Все доступные товары из этого заказа добавятся к Вам в текущую корзину';

type Props = { order: OrderRecord };

/** The order's id as a positive whole number; null when it has none (0 would mean "the latest"). */
function orderIdOf(order: OrderRecord): number | null {
  // An id of 10031 passes through, while 0 or a negative one becomes null: the repeat button then
  // stays hidden and the review flow gets undefined.
  const id = parseId(order.id);
  return id !== null && id > 0 ? id : null;
}

/** The actions of an order that is not waiting for a payment: each draws only when it applies. */
export const OrderActions = observer(function OrderActions({ order }: Props) {
  const { theme } = useStores();
  // S is one shared object and the blocks below read it without preparing it themselves, so this
  // has to run before they render.
  S.prepareTheme(theme.get());
  const digital = isDigitalOrder(order);
  // The blocks do not exclude one another: a cancelled order with a courier shows both. A digital
  // order is kept out of the repeat even when cancelled, yet keeps its certificate buttons.
  return (
    <>
      {digital ? <DigitalButtons order={order} /> : null}
      {order.courierItem ? <CourierBlock order={order} /> : null}
      {isCancelled(order.statusItem?.id) && !digital && orderIdOf(order) !== null ? (
        <RepeatCancelled order={order} />
      ) : null}
    </>
  );
});

function DigitalButtons({ order }: Props) {
  // Just the first code is used. Without a non-empty text there, both buttons go, the certificate
  // one included.
  const code = order.digitalPromocodes?.[0];
  if (typeof code !== 'string' || code === '') return null;
  return (
    <View style={S.actions}>
      <CardButton
        look="brand"
        title="Открыть сертификат"
        onPress={() => {
          // The address is put together on the press; if none can be made, the press does nothing.
          const page = certificatePage(settings.websiteOrigin, order.id ?? '', order.secretKey);
          if (page) openSafeLink(page);
        }}
      />
      <CardButton
        look="promo"
        title={`Промокод ${code}`}
        // The chip is yellow in both themes, so its copy mark stays dark.
        icon={<OrderPicture name="copy" size={20} />}
        onPress={() => copyWithToast('Промокод', code)}
      />
    </View>
  );
}

/**
 * A completed order offers a tip and a rating; before that, the same place holds the car number
 * and the call button, each hidden when its text is empty.
 */
const CourierBlock = observer(function CourierBlock({ order }: Props) {
  const { theme, review } = useStores();
  const courier = order.courierItem;
  if (!courier) return null;
  const photo = courier.fileItem?.cacheItem?.[0]?.filePath;
  const orderId = orderIdOf(order) ?? undefined;
  const car = courier.cur_car ?? '';
  const phone = courierPhone(courier.cur_phone);
  // Label and kind come from one result, so the caption and the review flow that opens agree, as
  // "Доставку" does with "delivery".
  const rate = rateTarget(order);
  return (
    <View style={S.actions}>
      <View style={S.courier}>
        {photo ? (
          <Image source={{ uri: photo }} style={S.courierPhoto} testID="courier-photo" />
        ) : null}
        <TextComponent style={S.courierName}>{`Курьер ${courier.cur_name ?? ''}`}</TextComponent>
      </View>
      {isCompleted(order.statusItem?.id) ? (
        <View style={S.row}>
          <CardButton
            small
            title="Оставить чаевые"
            onPress={() => review.init('tips', { order: orderId })}
          />
          <CardButton
            small
            title={`Оценить ${rate.label}`}
            onPress={() => review.init(rate.kind, { order: orderId })}
          />
        </View>
      ) : (
        <View style={S.row}>
          {car !== '' ? (
            <CardButton
              small
              title={car}
              icon={<OrderPicture name={theme.isDark() ? 'copy-dark' : 'copy'} size={18} />}
              onPress={() => copyWithToast('Номер машины', car)}
            />
          ) : null}
          {phone !== '' ? (
            <CardButton small title="Позвонить" onPress={() => dialNumber(phone)} />
          ) : null}
        </View>
      )}
    </View>
  );
});

const RepeatCancelled = observer(function RepeatCancelled({ order }: Props) {
  const { cart } = useStores();
  const id = orderIdOf(order);
  // The parent has already checked this; here it also narrows the id to a number for cart.repeat.
  if (id === null) return null;
  const confirm = () =>
    alert(REPEAT_TITLE, REPEAT_THIS_ORDER, [
      {
        text: 'Подтвердить',
        // Not waited for: the cart refreshes itself.
        onPress: () => void cart.repeat(id).catch(() => undefined),
      },
      { text: 'Отмена', style: 'cancel' },
    ]);
  return (
    <View style={S.actions}>
      <CardButton title="Добавить все в корзину" onPress={confirm} />
    </View>
  );
});
