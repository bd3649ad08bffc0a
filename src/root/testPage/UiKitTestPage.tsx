/*
 * Gathers widgets in their different looks on one scrolling page, followed by the form and overlay
 * demos. The page keeps only the chosen day and interval; the theme and the review sheets come
 * from the stores, so a press here goes through the same services as in the app. Importing
 * `./uploadProbe` is done for its side effect: it puts `__uploadProbe` on the global object as
 * soon as this module loads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '../../components/ui/Button';
import { DayListItem } from '../../components/ui/DayListItem';
import { IntervalListItem } from '../../components/ui/IntervalListItem';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';
import { AppUtils } from '../../utils/AppUtils';
import { FormDemo } from './FormDemo';
import { TestPageStyles as S } from './styles';
import { UiKitDemo } from './UiKitDemo';
import './uploadProbe';

// An open and a closed day, a free and a paid interval: each widget's both looks at once.
const DAYS = [
  { dayOfWeek: 'Пн', day: 12, status: 1 },
  { dayOfWeek: 'Вт', day: 13, status: 0 },
];
/**
 * `value` serves as the React key in the list below, as `day` does for the days, so each has to be
 * unique within its array.
 */
const INTERVALS = [
  { value: '10:00 - 14:00', price: 0 },
  { value: '18:00 - 22:00', price: 290 },
];

/**
 * The browser build's test page: the UI kit's widgets that no screen hosts yet, the theme switch
 * and the toast, drawn inside the app's root in place of the navigation.
 */
export const UiKitTestPage = observer(function UiKitTestPage() {
  // `review` is the root's service: `init` passes the call on to the mounted review sheet and does
  // nothing while that sheet's ref is not set.
  const { theme, review } = useStores();
  // This has to come before the styles are read below. `FormDemo` uses the same sheet without
  // asking for the theme itself: it is drawn again as a child of this page and then finds the
  // styles already prepared.
  S.prepareTheme(theme.get());
  // Both selections are positions in the arrays, not ids, and start at the first entry. The day
  // widget takes the match as a boolean `active`, the interval widget as a `status` of 1 or 0.
  const [activeDay, setActiveDay] = useState(0);
  const [activeInterval, setActiveInterval] = useState(0);
  // The order the delivery review is about: "?order=<id>" of the page's address.
  const order = Number(new URLSearchParams(globalThis.location?.search ?? '').get('order')) || 0;

  // Switching and saving are separate calls on the store, and the save comes second so that it
  // acts on the new theme.
  const toggleTheme = () => {
    theme.toggle();
    theme.save();
  };

  // The delivery review gets an order only when the address holds a usable number: "?order=57"
  // passes `{ order: 57 }`, while a missing parameter, "0" or "abc" all end as 0 and pass an empty
  // object.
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
      <View style={S.group} testID="ui-kit-day-list">
        <View style={S.row}>
          {DAYS.map((date, i) => (
            <DayListItem
              key={date.day}
              date={date}
              active={i === activeDay}
              onPress={() => setActiveDay(i)}
            />
          ))}
        </View>
        {INTERVALS.map((item, i) => (
          <IntervalListItem
            key={item.value}
            interval={item}
            status={i === activeInterval ? 1 : 0}
            onPress={() => setActiveInterval(i)}
          />
        ))}
      </View>
      <FormDemo />
      <UiKitDemo />
    </ScrollView>
  );
});
