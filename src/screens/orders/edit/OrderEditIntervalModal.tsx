import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { DeliveryIntervalPicker } from '../../../components/ui/DeliveryIntervalPicker';
import type {
  DeliveryIntervalPickerProps,
  IntervalChoice,
  PickerAddress,
} from '../../../components/ui/DeliveryIntervalPicker/types';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { useStores } from '../../../stores/StoreProvider';

/** A sheet mounted on a flag opens itself this long after mounting. */
export const SELF_OPEN_MS = 100;

const ignore = () => undefined;

export interface OrderEditIntervalModalProps {
  /** The customer's saved address that the edit cart delivers to, if any. */
  address?: PickerAddress | null;
  /** Called once the sheet has closed; the screen then unmounts it. */
  onClose: () => void;
  route: DeliveryIntervalPickerProps['route'];
  navigation?: DeliveryIntervalPickerProps['navigation'];
}

/** "Доставка": the day and interval of the edited order, on the edit cart. */
export const OrderEditIntervalModal = observer(function OrderEditIntervalModal({
  address,
  onClose,
  route,
  navigation,
}: OrderEditIntervalModalProps) {
  const { edit } = useStores();
  const sheet = useRef<ModalModalizeRef>(null);
  const closed = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => sheet.current?.show(), SELF_OPEN_MS);
    return () => clearTimeout(timer);
  }, []);

  const finish = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  const close = () => {
    if (sheet.current) sheet.current.hide(finish);
    else finish();
  };

  // The picker starts from the edit cart as it is at this opening.
  const initial = useRef(edit.data ? edit.data : null).current;
  const cart = initial?.cart;

  const submit = ({ date, range, start, end }: IntervalChoice) => {
    edit
      .updateCart({
        deliveryDate: date,
        deliveryIntervalId: range,
        deliveryIntervalStart: start,
        deliveryIntervalEnd: end,
      })
      .catch(ignore);
    close();
  };

  const afterRemove = async () => {
    try {
      await edit.loadData();
    } catch {
      return;
    }
    if (edit.data && !edit.data.rules.minOrder) close();
  };

  // Without an edit the picker would read and write the customer's own cart.
  if (!initial) return null;

  return (
    <ModalModalize
      ref={sheet}
      title="Доставка"
      hasClose
      onClose={close}
      onDismiss={finish}
      snapPoints={[]}
    >
      <DeliveryIntervalPicker
        route={route}
        navigation={navigation}
        isOrderEdit
        address={address ?? null}
        token={initial.token}
        initialDate={cart?.deliveryDate ?? false}
        initialRange={{
          id: cart?.deliveryIntervalId ?? null,
          start: cart?.deliveryIntervalStart ?? 0,
          end: cart?.deliveryIntervalEnd ?? 0,
        }}
        removeItem={(_productId, lineId) => edit.removeWithoutReload(lineId)}
        changeCount={(productId, _lineId, quantity) => edit.add(productId, quantity)}
        onAfterRemove={() => void afterRemove()}
        successTitle="Сохранить дату доставки"
        onSuccess={submit}
      />
    </ModalModalize>
  );
});

export default OrderEditIntervalModal;
