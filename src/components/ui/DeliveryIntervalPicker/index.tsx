/*
 * Shows the delivery days and hours and ties the controller to the life of the component. One
 * controller is created per mounted picker; it reads the newest props through a ref, loads on
 * mount and is disposed on unmount. Rendering picks one of three screens: the locked messages, a
 * spinner until there is a day to show, or the full page. On the full page, unavailable goods come
 * before short stock, and the hours and the confirm button appear only for a day that passes
 * `allGood`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { IntervalImage } from '../../../assets/interval';
import { useClients } from '../../../api/ClientsContext';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { declension } from '../../../utils/counts';
import { Haptics } from '../../../utils/Haptics';
import { DeliveryDayTile } from '../DeliveryDayTile';
import { priceText } from '../DeliveryDayTile/rules';
import { TILE_WIDTH } from '../DeliveryDayTile/styles';
import { GiftNotAvailable } from '../GiftNotAvailable';
import { HourRangeSlider } from '../HourRangeSlider';
import { ButtonHeight, IntervalBottomButton } from '../IntervalBottomButton';
import { IntervalSwitch } from '../IntervalSwitch';
import { NotAvailableProducts } from '../NotAvailableProducts';
import { NotEnoughQuantityProducts } from '../NotEnoughQuantityProducts';
import { TextComponent } from '../TextComponent';
import { TextSpinner } from '../TextSpinner';
import { DeliveryIntervalPickerController } from './controller';
import { activeIntervalOf, allGood, calculateWidth, deliveryText, EXPRESS_RANGE } from './logic';
import { DeliveryIntervalPickerStyles as S } from './styles';
import type { DeliveryIntervalPickerProps, PickerDay } from './types';
import { appWidth } from '../../../utils/appWidth';

export type { DeliveryIntervalPickerProps, IntervalChoice } from './types';
export { DeliveryIntervalPickerStyles } from './styles';
export { DayWeek, MonthName } from './dates';

/** Read once when the widget loads. */
const WINDOW_WIDTH = appWidth();
const FIRST_SCROLL_MS = 500;

/**
 * The index keeps keys distinct even when days lack a value or share one.
 */
const dayKey = (d: PickerDay, i: number) => `${d.value ?? ''}-${i}`;

/** Where the strip first scrolls to bring the pre-selected day to the middle. */
export function firstScrollX(index: number, windowWidth: number): number {
  // The tile's left edge less half the free width. With tiles of 100 in a window of 400, index 3
  // gives 300 - 150 = 150, while index 1 gives -50 and is held at 0.
  const x = TILE_WIDTH * index - (windowWidth - TILE_WIDTH) / 2;
  return x > 0 ? x : 0;
}

/** The delivery day and hours of a courier order; the host gives the title and the way back. */
export const DeliveryIntervalPicker = observer(function DeliveryIntervalPicker(
  props: DeliveryIntervalPickerProps,
) {
  const { params, theme } = useStores();
  const { cart } = useClients();
  // Lets the controller, which outlives single renders, call the host's current callbacks and not
  // those of the first render.
  const latest = useRef(props);
  // No dependency list, so the ref is renewed after each committed render.
  useEffect(() => {
    latest.current = props;
  });
  // The initializer runs once per mount; a token, route or address that changes later does not
  // reach the controller.
  const [picker] = useState(
    () =>
      new DeliveryIntervalPickerController(props, () => latest.current, {
        cart,
        get: (key, def) => params.get(key, def),
        haptics: Haptics,
        alert,
      }),
  );
  const strip = useRef<FlatList<PickerDay>>(null);
  // Frozen at the first render, so a host that later passes another date does not set off a second
  // scroll.
  const [initialDate] = useState(props.initialDate);

  useEffect(() => {
    // Without a pre-selected date the strip stays where it is; with one it scrolls after the first
    // applied answer only, never after later loads.
    let due = Boolean(initialDate);
    let timer: ReturnType<typeof setTimeout> | undefined;
    picker.onApplied = () => {
      if (!due) return;
      due = false;
      // When the answer is applied the spinner is still on screen and the strip is not mounted, so
      // the scroll has to wait for a later render.
      timer = setTimeout(() => {
        // A date that is not among the days gives -1, raised to 0, and the strip goes to its
        // start. The days are looked up when the timer fires, so a second answer that came
        // meanwhile is used.
        const index = Math.max(
          0,
          picker.data.findIndex((d) => d.value === initialDate),
        );
        // The strip may be gone by now, for example when a later answer locked the picker.
        strip.current?.scrollToOffset({
          offset: firstScrollX(index, WINDOW_WIDTH),
          animated: true,
        });
      }, FIRST_SCROLL_MS);
    };
    return () => {
      // Clears both the callback and a waiting timer, so nothing scrolls after unmount.
      picker.onApplied = null;
      if (timer) clearTimeout(timer);
    };
  }, [picker, initialDate]);

  // Survives a repeated run of the effect on the same component, as in React's Strict Mode:
  // `attach` runs again, the first load does not.
  const started = useRef(false);
  // Placed after the scroll effect, because effects run in order and `onApplied` has to be set
  // before the first load starts.
  useEffect(() => {
    picker.attach();
    if (!started.current) {
      started.current = true;
      void picker.loadData();
    }
    return () => picker.dispose();
  }, [picker]);

  const themeName = theme.get();
  // Runs before any style is read below, so that the styles match the current theme in this same
  // render.
  S.prepareTheme(themeName);

  // Has to come before the spinner check: a failed first load leaves the days empty, and the
  // spinner would otherwise turn for ever.
  if (picker.locked) {
    return (
      <ScrollView style={S.page} contentContainerStyle={S.pageContent} testID="interval-locked">
        {picker.lockedList.map((entry, i) => (
          <View key={i} style={S.lockedBlock}>
            <TextComponent style={S.lockedText}>{entry.message}</TextComponent>
          </View>
        ))}
      </ScrollView>
    );
  }

  // Comes from the last applied answer. After a tap the strip marks the new day at once, while the
  // blocks below still show the previous one until its answer arrives.
  const day = picker.activeDayItem;
  // Besides choosing the spinner, these checks narrow the types: below, `activeDay` is a string
  // and `day` an object.
  if (picker.activeDay === false || picker.data.length === 0 || !day) {
    return (
      <View style={S.spinnerWrap}>
        <ActivityIndicator
          size="large"
          color={themeName === 'dark' ? '#fff' : '#333'}
          testID="interval-loading"
        />
      </View>
    );
  }

  const express = picker.activeDay.includes('-express');
  // Can be empty when the day does not offer the active range; the page then shows the text that
  // the order cannot be delivered.
  const active = activeIntervalOf(day, picker.activeRange);
  // A missing, zero or negative price becomes false, and `priceText` then receives null.
  const price = active?.price && active.price > 0 ? active.price : false;
  const price$ = priceText(price || null);
  const entry =
    picker.activeRange === false ? undefined : picker.rangeIntervals[picker.activeRange];
  // Length of the held hours, 5 for [19, 24]; used in the express heading.
  const width = calculateWidth(entry);
  // Opens both the hours block and the confirm button, so a day that fails it can be looked at but
  // not confirmed.
  const good = allGood(day, picker.activeRange);
  // Takes precedence over short stock: while goods are missing, the short-stock list and its
  // button stay hidden, so only one kind of correction is offered at a time.
  const missing = day.notAvailableProducts ?? [];
  const short = day.maxAvailableQuantity ?? [];
  // Missing gifts are listed whatever the state of the goods, and this list does not itself hide
  // the confirm button.
  const gifts = day.notAvailableGifts ?? [];
  // On an express day the ordinary tiles go on showing the range picked last, which is also the
  // one `changeDay` would restore.
  const tileRange = express ? picker.lastSelectRange : picker.activeRange;
  const longText = deliveryText(picker);
  const minWidth = active?.minWidth ?? 0;
  // Read here, so the strip's tiles redraw when any of it changes.
  const tiles = {
    activeDay: picker.activeDay,
    loading: picker.loading,
    expressText: deliveryText(picker, true, EXPRESS_RANGE),
    rangeText: deliveryText(picker, true, tileRange === false ? undefined : tileRange),
  };
  // The list calls this outside the component's own tracked render, so it uses the values captured
  // above and does not read the picker's observables itself.
  const renderDay = ({ item: d }: ListRenderItemInfo<PickerDay>) => (
    <DeliveryDayTile
      item={d}
      active={d.value === tiles.activeDay}
      price={price}
      range={tileRange}
      showExcluded={!express}
      loading={tiles.loading}
      bottomText={d.isExpress ? tiles.expressText : tiles.rangeText}
      onPress={(item) => picker.changeDay(item)}
    />
  );
  // A chosen day without the active range (one without intervals) cannot be delivered either.

  return (
    <View style={S.page}>
      <ScrollView
        style={S.page}
        contentContainerStyle={S.pageContent}
        scrollEnabled={picker.scrollEnabled}
        testID="interval-page"
      >
        <TextComponent style={S.title}>Выбрать дату</TextComponent>
        <FlatList
          ref={strip}
          horizontal
          data={picker.data}
          extraData={tiles}
          keyExtractor={dayKey}
          renderItem={renderDay}
          initialNumToRender={6}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          style={S.strip}
          ListHeaderComponent={<View style={S.stripStart} />}
          ListFooterComponent={<View style={S.stripEnd} />}
          testID="interval-days"
        />
        {gifts.length > 0 && (
          <>
            <GiftNotAvailable list={gifts} />
            {!good && <View style={S.giftGap} />}
          </>
        )}
        {missing.length === 0 && short.length > 0 && (
          <NotEnoughQuantityProducts
            notAvailableAmountProducts={short}
            onSetCount={picker.onSetCount}
            onRemoveProduct={picker.onRemoveProduct}
          />
        )}
        {missing.length === 0 && short.length === 0 && (day.available === false || !active) && (
          <TextComponent style={S.cannotDeliver}>
            Мы не можем доставить данный заказ в выбранный день, попробуйте выбрать другой другой
            день или адрес доставки
          </TextComponent>
        )}
        {missing.length > 0 && (
          <NotAvailableProducts
            navigation={props.navigation}
            notAvailableProducts={missing}
            onRemoveProduct={(request) => void picker._onRemoveProduct(request)}
          />
        )}
        {good && (
          <View testID="interval-time-block">
            {!express && day.intervals?.[0]?.id !== EXPRESS_RANGE && (
              <>
                <TextComponent style={S.title}>Время</TextComponent>
                <IntervalSwitch
                  activeDayItem={day}
                  activeRange={picker.activeRange}
                  activeDay={picker.activeDay}
                  onPress={picker.changeRange}
                />
              </>
            )}
            <View style={S.headingRow}>
              <TextComponent style={S.headingTitle}>
                {express ? 'Время' : 'Интервалы'}
              </TextComponent>
              <IntervalImage name={themeName === 'dark' ? 'time-dark' : 'time'} size={16} />
              <TextComponent style={S.headingSecond}>
                {express
                  ? `Доставка в течение ${width}${declension(width, ['', '-х', ''])} ${declension(width, ['часа', 'часов', 'часов'])} - ${price$}`
                  : `Минимальный - ${minWidth} ${declension(minWidth, ['час', 'часа', 'часов'])}`}
              </TextComponent>
            </View>
            {active && entry && (
              <HourRangeSlider
                key={`${picker.activeDay}-${String(active.id)}`}
                interval={active}
                values={entry}
                theme={themeName}
                onStart={() => picker.disableScroll()}
                onChange={() => Haptics.impact()}
                onFinish={(values) => picker.enableScroll(values)}
              />
            )}
            <View style={S.summary}>
              {picker.loading ? (
                <View style={S.summaryRow}>
                  <TextComponent style={S.summaryPrice}>Доставка - </TextComponent>
                  <TextSpinner delay={200} style={S.summaryPrice} />
                </View>
              ) : (
                <TextComponent style={S.summaryPrice}>{`Доставка - ${price$}`}</TextComponent>
              )}
              <TextComponent
                style={S.summaryText}
              >{`Курьер привезет заказ ${longText}`}</TextComponent>
            </View>
          </View>
        )}
        <View style={{ height: ButtonHeight }} />
      </ScrollView>
      {missing.length > 0 && (
        <IntervalBottomButton
          title="Удалить все недоступные товары"
          loading={picker.loadingRemove}
          onPress={picker.removeProducts}
        />
      )}
      {missing.length === 0 && short.length > 0 && (
        <IntervalBottomButton
          title="Скорректировать все товары"
          yellow
          loading={picker.loadingRemove}
          onPress={picker.onSetCountAll}
        />
      )}
      {good && (
        <IntervalBottomButton
          title={props.successTitle || 'Применить'}
          subTitle={`Доставка ${longText}`}
          loading={picker.loading}
          onPress={picker.onSubmit}
        />
      )}
    </View>
  );
});

export default DeliveryIntervalPicker;
