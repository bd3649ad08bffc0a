/*
 * Shows a bottom sheet with the nearest courier and pickup offers and stores the chosen one in the
 * server cart. Opening it through the ref starts the spinner and a request; the entries become
 * rows by joining server data with fixed titles, ids and icons. Pressing a row stores the choice,
 * refreshes the cart, closes the sheet and reports the type, in that order, and a failure before
 * closing brings the rows back. One loading flag covers both phases and swaps the rows and the
 * note for the spinner.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { NearestDelivery } from '../../../api/cartCheckout/deliveryIntervals';
import type { UpdateCartInput } from '../../../api/cartCheckout/updateCart';
import { DeliveryPicture, type DeliveryPictureName } from '../../../assets/delivery';
import type { CartStore } from '../../../stores/CartStore';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { ScaleTouchable } from '../../ui/ScaleTouchable';
import { TextComponent } from '../../ui/TextComponent';
import { DeliveryTypeModalStyles as S } from './DeliveryTypeModalStyles';

export type DeliveryType = 'delivery' | 'pickup';

/**
 * Time between the server's answer, or its failure, and the moment the spinner gives way to the
 * rows.
 */
export const ROWS_DELAY_MS = 200;
/**
 * Time between asking the sheet to close and calling onChange.
 */
export const CHANGE_DELAY_MS = 200;
export const DELIVERY_NOTE =
  'Указана ближайшая дата и минимальная стоимость доставки. Введите адрес и выберите удобный интервал, чтобы получить более точную информацию';

/**
 * The part of a row that does not come from the server. The id is sent as deliveryId, and extra is
 * merged into the same request.
 */
interface FixedRow {
  id: 1 | 5;
  title: string;
  icon: DeliveryPictureName;
  iconDark: DeliveryPictureName;
  extra: Partial<UpdateCartInput>;
}

/**
 * Courier delivery sends storeId as null to clear a store chosen earlier; pickup leaves the key
 * out and so does not touch it.
 */
const FIXED: Record<DeliveryType, FixedRow> = {
  delivery: {
    id: 1,
    title: 'Курьерская доставка',
    icon: 'courierType',
    iconDark: 'courierTypeDark',
    extra: { storeId: null },
  },
  pickup: { id: 5, title: 'Самовывоз', icon: 'pickupType', iconDark: 'pickupTypeDark', extra: {} },
};

export interface DeliveryRow extends FixedRow {
  type: DeliveryType;
  min_price: number;
  text: string;
}

const isType = (type: unknown): type is DeliveryType => type === 'delivery' || type === 'pickup';

/** The line under a row's title: the day, the hours and the price when there is one. */
export function rowText(entry: NearestDelivery): string {
  // Replaces the first hyphen: "10:00-12:00" becomes "10:00 - 12:00". A missing or empty interval
  // gets the midnight placeholder.
  const interval =
    typeof entry.interval === 'string' && entry.interval !== ''
      ? entry.interval.replace('-', ' - ')
      : '00:00 - 00:00';
  // A price of 0, or one that is not a number, adds no text; 199 adds ", от 199 ₽".
  const price = typeof entry.price === 'number' && entry.price > 0 ? `, от ${entry.price} ₽` : '';
  return `${entry.title ?? ''} с ${interval}${price}`;
}

/** The rows of the server's entries in its order; unknown types are left out. */
export function buildRows(entries: readonly (NearestDelivery | null | undefined)[]): DeliveryRow[] {
  return entries.flatMap((entry) => {
    if (!entry || !isType(entry.type)) return [];
    // Without a numeric minimum the limit is 0, so a cart with a subtotal of 0 or more can take
    // the row.
    const min = typeof entry.min_price === 'number' ? entry.min_price : 0;
    return [{ ...FIXED[entry.type], type: entry.type, min_price: min, text: rowText(entry) }];
  });
}

/**
 * The limit is inclusive: 3000 passes a minimum of 3000, 2999 does not. Until the cart has a
 * numeric subtotal, no row can be chosen.
 */
export function canSelect(row: DeliveryRow, subtotal: unknown): boolean {
  return typeof subtotal === 'number' && subtotal >= row.min_price;
}

/**
 * Refreshes the cart. A refresh refused because another one was running is asked again once that
 * one is over; only a refresh that itself failed gives false.
 */
export async function refreshCart(cart: Pick<CartStore, 'loading' | 'update' | 'waitForRefresh'>) {
  for (;;) {
    // Read before the call, so it tells whether another refresh was already running and not what
    // this call did to the flag.
    const busy = cart.loading;
    try {
      await cart.update();
      return true;
    } catch {
      // A throw with nothing else running is a real failure and ends the loop. Otherwise it waits
      // below and tries again, with no limit on the number of rounds.
      if (!busy) return false;
    }
    await cart.waitForRefresh();
  }
}

export interface DeliveryTypeModalHandle {
  show(): void;
  hide(): void;
}

export interface DeliveryTypeModalProps {
  ref?: Ref<DeliveryTypeModalHandle>;
  /** Told the chosen type once it is stored in the server cart and the cart refreshed. */
  onChange?: (type: DeliveryType) => void;
}

/** The sheet that asks for courier delivery or pickup before checkout. */
export const DeliveryTypeModal = observer(function DeliveryTypeModal({
  ref,
  onChange,
}: DeliveryTypeModalProps) {
  const { cart, theme } = useStores();
  const { cart: client } = useClients();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const modal = useRef<ModalModalizeRef>(null);
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<DeliveryRow[]>([]);
  const latestChange = useRef(onChange);
  // Renewed on each render, so the delayed timer in choose calls the parent's current callback and
  // not the one from the render in which the row was pressed.
  latestChange.current = onChange;

  const hide = () => modal.current?.hide(() => undefined);

  // Loads the offers and never rejects, which is why show can start it without awaiting it. A
  // failed request or a reply without a list leaves the entries empty, so old rows are replaced by
  // none.
  const loadData = async () => {
    let entries: readonly (NearestDelivery | null | undefined)[] = [];
    try {
      const reply = await client.nearestDelivery();
      const list = reply.data?.nearestDelivery;
      if (Array.isArray(list)) entries = list;
    } catch {
      // No offers: the spinner stops and the note shows.
    }
    const built = buildRows(entries);
    setTimeout(() => {
      setRows(built);
      setLoading(false);
      if (built.length > 0) Haptics.success();
    }, ROWS_DELAY_MS);
  };

  // Stores the choice, refreshes the cart, then closes and reports. Turning the spinner on takes
  // the rows off the screen, which also prevents a second press while the request runs.
  const choose = async (row: DeliveryRow) => {
    Haptics.impact();
    setLoading(true);
    let stored = false;
    try {
      const reply = await client.updateCart({ deliveryId: row.id, ...row.extra });
      // Just an explicit true counts as stored; null data or a refusal is treated like a failed
      // request.
      stored = reply.data?.updateCart?.success === true;
    } catch {
      stored = false;
    }
    // The refresh is asked for after the choice has been stored. If either step fails, the sheet
    // stays open with its rows and onChange is not called.
    if (!stored || !(await refreshCart(cart))) {
      setLoading(false);
      return;
    }
    hide();
    // The spinner stays on while the sheet closes, so the rows do not flash back. The timer is not
    // tied to the sheet, so hiding it early does not stop the callback.
    setTimeout(() => {
      setLoading(false);
      latestChange.current?.(row.type);
    }, CHANGE_DELAY_MS);
  };

  // Without a dependency list the handle is rebuilt after each render. The spinner is switched on
  // before the sheet appears, so rows from an earlier opening are not offered again.
  useImperativeHandle(ref, () => ({
    show() {
      Haptics.impact();
      setLoading(true);
      void loadData();
      modal.current?.show();
    },
    hide,
  }));

  const subtotal = cart.data ? cart.data.subtotal : undefined;

  return (
    <ModalModalize ref={modal} title="Выбрать способ доставки" hasBorder={false} hasClose>
      <View style={S.inner} testID="delivery-type">
        <View style={S.rows}>
          {loading ? (
            <ActivityIndicator
              testID="delivery-type-spinner"
              size="large"
              color={dark ? '#fff' : '#333'}
            />
          ) : (
            rows.map((row) => {
              // Decided at render time, so a new subtotal can unlock a row while the sheet is
              // open. A locked row shows its minimum in place of the offer text.
              const selectable = canSelect(row, subtotal);
              return (
                <ScaleTouchable
                  key={row.type}
                  testID={`delivery-type-${row.type}`}
                  disabled={!selectable}
                  style={[S.row, !selectable && S.rowDisabled]}
                  onPress={() => void choose(row)}
                >
                  <View style={S.icon}>
                    <DeliveryPicture name={dark ? row.iconDark : row.icon} />
                  </View>
                  <View style={S.body}>
                    <TextComponent style={S.title}>{row.title}</TextComponent>
                    <TextComponent style={[S.text, !selectable && S.textDisabled]}>
                      {selectable ? row.text : `Минимальная сумма заказа ${row.min_price} ₽`}
                    </TextComponent>
                  </View>
                </ScaleTouchable>
              );
            })
          )}
        </View>
        {loading ? null : (
          <View style={S.note}>
            <TextComponent style={S.noteText}>{DELIVERY_NOTE}</TextComponent>
          </View>
        )}
      </View>
    </ModalModalize>
  );
});

export default DeliveryTypeModal;
