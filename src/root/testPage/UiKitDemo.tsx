/*
 * Lines up buttons that each open one kind of overlay. The three sheets and the info alert are
 * mounted here from the start and are opened and closed through refs, while the action sheet, the
 * global alert and the system alert are plain calls that need no element of this component. The
 * only state is the sorting last picked, which is drawn under the buttons.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ActionSheet } from '../../components/ui/ActionSheet';
import { Button } from '../../components/ui/Button';
import { GlobalAlert } from '../../components/ui/GlobalAlert';
import { InfoAlert, type InfoAlertRef } from '../../components/ui/InfoAlert';
import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { TextComponent } from '../../components/ui/TextComponent';
import { alert } from '../../platform/alert';

/**
 * The text of a row is also its React key, so two equal rows would clash. The last row, whichever
 * it is, carries the test id `footer-sheet-last`, which marks the end of the content that has to
 * stay reachable above the footer.
 */
const GIFT_ROWS = [
  'Получатель: Анна',
  'Номинал: 3 000 ₽',
  'Доставка на почту сразу после оплаты',
  'Срок действия: 1 год',
];

/**
 * The cancel entry has to stay last, because `pickSort` takes its index from the length: 4 entries
 * give 3. Sorting choices can be added before it without touching that code.
 */
const SORTS = ['По популярности', 'Сначала дешёвые', 'Сначала дорогие', 'Отмена'];

/** Opens each kind of sheet and alert, for trying the UI kit in the browser. */
export function UiKitDemo() {
  const fit = useRef<ModalModalizeRef>(null);
  const full = useRef<ModalModalizeRef>(null);
  const withFooter = useRef<ModalModalizeRef>(null);
  const info = useRef<InfoAlertRef>(null);
  // Null means there is nothing to show, and the line with the sorting is left out.
  const [picked, setPicked] = useState<string | null>(null);

  // The callback gets an index into the same array that was given as `options`, so 1 picks
  // 'Сначала дешёвые'. An index outside the array reads undefined, becomes null and takes the line
  // off the page.
  const pickSort = () =>
    ActionSheet.show(
      { title: 'Выберите сортировку', options: SORTS, cancelButtonIndex: SORTS.length - 1 },
      (index) => setPicked(SORTS[index] ?? null),
    );

  // A sheet's `onClose` calls `hide` on its own ref, so each sheet needs its own; the payment
  // button in the footer closes its sheet the same way.
  return (
    <View style={{ gap: 8 }} testID="ui-kit-demo">
      <Button title="Открыть окно" second onPress={() => fit.current?.show()} />
      <Button title="Окно на весь экран" second onPress={() => full.current?.show()} />
      <Button title="Окно с кнопками" second onPress={() => withFooter.current?.show()} />
      <Button title="Выбрать сортировку" second onPress={pickSort} />
      <Button
        title="Подсказка"
        second
        onPress={() =>
          info.current?.show(
            '<b>Весовой товар</b><br>Итоговая цена зависит от веса. <a href="https://example.ru/">Подробнее</a>',
          )
        }
      />
      <Button
        title="Сообщение"
        second
        onPress={() => GlobalAlert.alert('Внимание', 'Товар добавлен в корзину')}
      />
      <Button
        title="Системное сообщение"
        second
        onPress={() => alert('Внимание', 'Заказ оформлен')}
      />
      {picked !== null && <TextComponent testID="demo-picked">Сортировка: {picked}</TextComponent>}

      <ModalModalize
        ref={fit}
        title="Способ получения"
        hasClose
        hasBorder={false}
        onClose={() => fit.current?.hide()}
      >
        <View style={{ padding: 16 }}>
          <TextComponent>Доставка курьером по Москве и области.</TextComponent>
        </View>
      </ModalModalize>
      <ModalModalize
        ref={full}
        snapPoints={[]}
        title="Выбор магазина"
        hasClose
        onClose={() => full.current?.hide()}
      >
        <View style={{ padding: 16 }}>
          <TextComponent>Магазины для самовывоза</TextComponent>
        </View>
      </ModalModalize>
      <ModalModalize
        ref={withFooter}
        title="Подарочный сертификат"
        hasClose
        hasBorder={false}
        onClose={() => withFooter.current?.hide()}
        FooterComponent={
          <View style={{ padding: 16 }} testID="footer-sheet-bar">
            <Button title="Оплатить 3 000 ₽" onPress={() => withFooter.current?.hide()} />
          </View>
        }
      >
        <View style={{ padding: 16, gap: 12 }}>
          {GIFT_ROWS.map((row, i) => (
            <TextComponent
              key={row}
              testID={i === GIFT_ROWS.length - 1 ? 'footer-sheet-last' : undefined}
            >
              {row}
            </TextComponent>
          ))}
        </View>
      </ModalModalize>
      <InfoAlert ref={info} />
    </View>
  );
}
