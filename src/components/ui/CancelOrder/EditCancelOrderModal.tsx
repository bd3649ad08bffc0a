/*
 * Draws a sheet with two buttons in one of two variants: edit or cancel the order, or cancel or
 * keep it. `show` stores the callbacks in a ref and the variant in state, and the sheet opens from
 * an effect after that state has been rendered. Both buttons go through `press`, which closes the
 * sheet and then runs the chosen callback, if there is one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { Button } from '../Button';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { TextComponent } from '../TextComponent';
import { CancelOrderModalStyles as S } from './styles';
import type { EditCancelOrderModalProps } from './types';

export const EDIT_INSTEAD_TEXT =
  'Вы можете добавить или удалить товар, применить промокод, изменить дату или адрес доставки, не удаляя заказ.';

type Callbacks = { edit?: () => void; cancel?: () => void };

/** The first question before a cancellation: edit the order instead, or confirm. */
export const EditCancelOrderModal = observer(function EditCancelOrderModal({
  ref,
}: EditCancelOrderModalProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const callbacks = useRef<Callbacks>({});
  // A button acts once per opening: taps while the sheet closes do nothing.
  const acted = useRef(false);
  // `count` is 0 only before the first `show`, which keeps the effect from opening the sheet on
  // mount.
  const [opening, setOpening] = useState({ canEdit: false, count: 0 });

  // Opens once the variant asked for is drawn.
  useEffect(() => {
    if (opening.count > 0) sheet.current?.show();
  }, [opening]);

  const hide = () => {
    void sheet.current?.hide();
  };

  useImperativeHandle(ref, () => ({
    show(edit, cancel, canEdit = false) {
      // The whole object is replaced, so a callback left out of this call cannot survive from an
      // earlier opening.
      callbacks.current = { edit, cancel };
      acted.current = false;
      // Each call makes a new object, so the effect runs even when the variant is the same as last
      // time. Null counts as false.
      setOpening((o) => ({ canEdit: canEdit === true, count: o.count + 1 }));
    },
    hide,
  }));

  // Builds a handler for one button. `null` means close and call nothing, yet it still marks the
  // opening as answered. The callback is looked up at press time, so it comes from the latest
  // `show`.
  const press = (name: keyof Callbacks | null) => () => {
    if (acted.current) return;
    acted.current = true;
    hide();
    const callback = name ? callbacks.current[name] : undefined;
    if (typeof callback === 'function') callback();
  };

  // Cancelling changes place between the variants: it is the second button when editing is offered
  // and the first when it is not.
  const variant = opening.canEdit
    ? {
        title: 'Удалить или отредактировать?',
        first: { title: 'Редактировать', onPress: press('edit') },
        second: { title: 'Все равно отменить', onPress: press('cancel') },
      }
    : {
        title: 'Точно удалить заказ?',
        first: { title: 'Да, удалить', onPress: press('cancel') },
        second: { title: 'Не удалять', onPress: press(null) },
      };

  return (
    <ModalModalize ref={sheet} hasHeader={false}>
      <View style={S.content} testID="edit-cancel-sheet">
        <TextComponent style={S.title}>{variant.title}</TextComponent>
        {opening.canEdit && <TextComponent style={S.text}>{EDIT_INSTEAD_TEXT}</TextComponent>}
        <View style={S.buttons}>
          <Button {...variant.first} />
          <Button {...variant.second} second style={S.second} styleTitle={S.secondTitle} />
        </View>
      </View>
    </ModalModalize>
  );
});

export default EditCancelOrderModal;
