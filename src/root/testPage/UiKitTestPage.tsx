import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../components/ui/Button';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';
import { AppUtils } from '../../utils/AppUtils';
import { FormDemo } from './FormDemo';
import { TestPageStyles as S } from './styles';
import { UiKitDemo } from './UiKitDemo';
import './uploadProbe';

/**
 * The browser build's test page: the UI kit's widgets that no screen hosts yet, the theme switch
 * and the toast, drawn inside the app's root in place of the navigation.
 */
export const UiKitTestPage = observer(function UiKitTestPage() {
  const { theme, review } = useStores();
  S.prepareTheme(theme.get());
  // The order the delivery review is about: "?order=<id>" of the page's address.
  const order = Number(new URLSearchParams(globalThis.location?.search ?? '').get('order')) || 0;

  const toggleTheme = () => {
    theme.toggle();
    theme.save();
  };

  return (
    <ScrollView style={S.wrap} contentContainerStyle={S.content} testID="ui-kit-page">
      <TextComponent style={S.title}>Витрина виджетов</TextComponent>
      <TextComponent style={S.text}>
        Итого: {AppUtils.numberFormatDefault(1234.5)} ₽ · 3{' '}
        {AppUtils.declension(3, ['товар', 'товара', 'товаров'])}
      </TextComponent>
      <TextComponent style={S.muted}>Тема: {theme.isDark() ? 'тёмная' : 'светлая'}</TextComponent>
      <Button title={theme.isDark() ? 'Светлая тема' : 'Тёмная тема'} onPress={toggleTheme} />
      <View style={S.group}>
        <Button title="Оформить заказ" />
        <Button title="Продолжить покупки" second />
        <Button title="Применить" yellow />
        <Button title="Оплатить" green />
        <Button title="Подробнее" link styleTitle={S.text} />
        <Button title="Недоступно" disabled />
        <Button title="Загрузка" loading />
      </View>
      <View style={S.group}>
        <Button
          title="Уведомление"
          second
          onPress={() =>
            Toast.show({ position: 'bottom', text1: 'Добавлено в избранное', text2: 'Сыр бри' })
          }
        />
        <Button
          title="Короткое уведомление"
          second
          onPress={() => Toast.show({ position: 'top', text1: 'Промокод применён', text2: '' })}
        />
      </View>
      <View style={S.group}>
        <Button title="Отзыв о магазине" second onPress={() => review.init('shop')} />
        <Button
          title="Оценить доставку"
          second
          onPress={() => review.init('delivery', order ? { order } : {})}
        />
      </View>
      <FormDemo />
      <UiKitDemo />
    </ScrollView>
  );
});
