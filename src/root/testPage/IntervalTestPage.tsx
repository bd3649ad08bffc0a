/*
 * Puts the delivery interval picker on a page of its own and prints what it reports back. A
 * removal or a new count goes from the picker through `setCount` to the cart store, while the
 * picker's other callbacks raise a counter and keep the choice. The choice is printed as JSON, so
 * its whole shape can be read from the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { DeliveryIntervalPicker } from '../../components/ui/DeliveryIntervalPicker';
import type { IntervalChoice } from '../../components/ui/DeliveryIntervalPicker/types';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';
import { TestPageStyles as S } from './styles';

/** A point inside the stand-in's delivery zone (central Moscow). */
const ROUTE = { params: { geo: { latitude: 55.7558, longitude: 37.6173 } } };

/**
 * The interval picker hosted as checkout's interval step hosts it: the customer's own cart,
 * removals and quantities through the cart store, and the choice shown on the page.
 */
export const IntervalTestPage = observer(function IntervalTestPage() {
  const { cart, theme } = useStores();
  // The shared style sheet gets the current theme before a style below is read from it. Reading
  // the theme during the render also lets the observer draw the page again after a switch.
  S.prepareTheme(theme.get());
  const [choice, setChoice] = useState<IntervalChoice | null>(null);
  const [removals, setRemovals] = useState(0);

  // Removal and a count change share this path: removal is a quantity of 0, so the number passed
  // is the product's new count and not a difference.
  const setCount = async (productId: number, quantity: number) => {
    const result = await cart.addCart(productId, quantity);
    // The cart reports a refusal inside its result. The throw turns that into a rejected promise,
    // which goes back to the picker through `removeItem` or `changeCount`.
    if (result.error) throw new Error('the cart refused the change');
  };

  return (
    <View style={S.wrap} testID="interval-test-page">
      <View style={[S.group, { paddingHorizontal: 16, paddingTop: 12, flexDirection: 'row' }]}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="interval-theme"
          onPress={() => {
            theme.toggle();
            theme.save();
          }}
        >
          <TextComponent style={S.muted}>
            {theme.isDark() ? 'Светлая тема' : 'Тёмная тема'}
          </TextComponent>
        </TouchableOpacity>
        <TextComponent style={[S.muted, { marginLeft: 16 }]} testID="interval-after-remove">
          {`Изменений корзины: ${removals}`}
        </TextComponent>
      </View>
      {choice && (
        <TextComponent style={[S.text, { paddingHorizontal: 16 }]} testID="interval-choice">
          {JSON.stringify(choice)}
        </TextComponent>
      )}
      <DeliveryIntervalPicker
        route={ROUTE}
        token={false}
        successTitle="Выбрать способ оплаты"
        removeItem={(productId) => setCount(productId, 0)}
        changeCount={(productId, _line, quantity) => setCount(productId, quantity)}
        onAfterRemove={() => setRemovals((n) => n + 1)}
        onSuccess={setChoice}
      />
    </View>
  );
});

export default IntervalTestPage;
