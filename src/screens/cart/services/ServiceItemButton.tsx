/*
 * Shows the control that fits the entry's `button` kind and sends the cart change a press asks
 * for. The change is computed by serviceChange from the entry as it stands and goes out through
 * `send`, whose `loading` flag drives the spinner. No count is kept here: the number shown is the
 * amount of the cart line, so it moves when the entry does.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import type { AvailableService } from '../../../api/cart/cartTypes';
import { useServiceChange } from '../../../components/cart/CartServiceLine/useServiceChange';
import { Button } from '../../../components/ui/Button';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { buttonTitle, serviceChange } from './serviceRows';
import { CartServicesStyles as S } from './styles';

export type ServiceItemButtonProps = { item: AvailableService };

/** The row's button: add, subscribe, remove, or a counter for a service sold in pieces. */
export const ServiceItemButton = observer(function ServiceItemButton({
  item,
}: ServiceItemButtonProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const { loading, send } = useServiceChange();
  const id = item.service?.id ?? '';

  // The other kinds, an unknown one included, fall through to the standard button below; an
  // unknown kind gets an empty title there and its press yields a null change.
  if (item.button === 'ADD_MORE') {
    // Uses the same fallback to 0 as serviceChange, so the number shown is the one the step is
    // added to. With an amount of 2, minus asks for the service at 1; with 1, it asks for the cart
    // line at 0.
    const count = item.cartService ? (item.cartService.amount ?? 0) : 0;
    return (
      <View style={S.counter} testID={`service-counter-${id}`}>
        <TouchableOpacity
          style={[S.counterButton, S.minus]}
          onPress={() => send(serviceChange(item, -1))}
          accessibilityRole="button"
          accessibilityLabel="Убрать одну штуку"
          testID={`service-minus-${id}`}
        >
          <TextComponent style={S.counterSign}>−</TextComponent>
        </TouchableOpacity>
        {loading ? (
          <View style={{ flex: 1 }}>
            <ActivityIndicator size="small" color="#666" testID="service-counter-loading" />
          </View>
        ) : (
          <TextComponent style={S.count} testID={`service-count-${id}`}>
            {String(count)}
          </TextComponent>
        )}
        <TouchableOpacity
          style={[S.counterButton, S.plus]}
          onPress={() => send(serviceChange(item, 1))}
          accessibilityRole="button"
          accessibilityLabel="Добавить одну штуку"
          testID={`service-plus-${id}`}
        >
          <TextComponent style={[S.counterSign, S.plusSign]}>+</TextComponent>
        </TouchableOpacity>
      </View>
    );
  }
  // No step is passed here: ADD, SUBSCRIBE and REMOVE have fixed quantities and ignore it.
  return (
    <View style={S.button} testID={`service-button-${id}`}>
      <Button
        title={buttonTitle(item.button)}
        height={40}
        loading={loading}
        onPress={() => send(serviceChange(item))}
      />
    </View>
  );
});
