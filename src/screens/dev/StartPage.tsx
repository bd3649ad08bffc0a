/*
 * Draws a page that exercises the theme, the text helpers, the buttons and the two demo blocks,
 * and sends one cart request when it mounts. The request's outcome goes into local state, which
 * moves the last block from "asking" to a cart id or a failure line. The theme lives in the shared
 * store, so the toggle changes it there and the page draws again as an observer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '../../components/ui/Button';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';
import { AppUtils } from '../../utils/AppUtils';
import { FormDemo } from './FormDemo';
import { pingCart, type PingResult } from './pingCart';
import { StartPageStyles as S } from './startPageStyles';
import { UiKitDemo } from './UiKitDemo';
import './uploadProbe';

/** Stands in for the app's screens until they land: theme, text, buttons and one cart-server call. */
export const StartPage = observer(function StartPage() {
  const { theme } = useStores();
  // Runs before the S styles below are read. FormDemo reads the same sheet without preparing it,
  // so it relies on this call.
  S.prepareTheme(theme.get());
  const [ping, setPing] = useState<PingResult | null>(null);

  useEffect(() => {
    let alive = true;
    // No rejection handler is needed: pingCart turns a failure into { ok: false }. The alive flag
    // drops a reply that comes after unmounting.
    void pingCart().then((r) => alive && setPing(r));
    return () => {
      alive = false;
    };
  }, []);

  const toggleTheme = () => {
    // Toggling comes first because save() takes no argument and can work only from the state that
    // toggle() leaves.
    theme.toggle();
    theme.save();
  };

  return (
    <ScrollView style={S.wrap} contentContainerStyle={S.content} testID="start-page">
      <TextComponent style={S.title}>RNVelmora2024</TextComponent>
      <TextComponent style={S.text}>
        Деликатесы и продукты с доставкой по Москве. Итого: {AppUtils.numberFormatDefault(1234.5)} ₽
      </TextComponent>
      <TextComponent style={S.muted}>
        Тема: {theme.isDark() ? 'тёмная' : 'светлая'} · 3{' '}
        {AppUtils.declension(3, ['товар', 'товара', 'товаров'])} в корзине
      </TextComponent>
      <Button title={theme.isDark() ? 'Светлая тема' : 'Тёмная тема'} onPress={toggleTheme} />
      <View style={{ gap: 8 }}>
        <Button title="Оформить заказ" />
        <Button title="Продолжить покупки" second />
        <Button title="Применить" yellow />
        <Button title="Оплатить" green />
        <Button title="Подробнее" link styleTitle={S.text} />
        <Button title="Недоступно" disabled />
        <Button title="Загрузка" loading />
      </View>
      <FormDemo />
      <UiKitDemo />
      <View testID="cart-ping">
        {ping === null ? (
          <TextComponent style={S.muted}>Сервер корзины: запрос…</TextComponent>
        ) : ping.ok ? (
          <TextComponent style={S.ok}>
            Сервер корзины отвечает: корзина {ping.cookieId}
          </TextComponent>
        ) : (
          <TextComponent style={S.failed}>Сервер корзины недоступен</TextComponent>
        )}
      </View>
    </ScrollView>
  );
});
