/*
 * Lets the user say how much of a line goes back, in one of two forms: a stepper for pieces, or
 * chips for weighed containers. A non-empty `itemsData` picks the container form, and that choice
 * stays for the counter's lifetime. Each change updates local state and reports the new sum
 * through `onChange`, while the parent reads the final choice by calling `submit` on the handle.
 * In the container form the count follows the number of chosen containers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { MeasureFormatter } from '../../../utils/MeasureFormatter';
import { toNumber } from '../../../utils/money';
import { RefundCounterStyles as S } from './styles';

/** One weighed container of the line. */
export interface RefundContainer {
  id?: number | string | null;
  price?: number | null;
  /** Kilograms. */
  item_weight?: number | null;
  item_amount?: number | null;
}

/**
 * For pieces `items` is an empty array and `count` is the stepper's number; for containers `count`
 * equals `items.length`.
 */
export interface RefundCounterHandle {
  submit(): { count: number; items: RefundContainer[] };
}

export type RefundCounterProps = {
  ref?: Ref<RefundCounterHandle>;
  maxCount: number;
  /** One piece's price. */
  price: number;
  itemsData: readonly RefundContainer[];
  /** The money the current choice is worth. */
  onChange: (amount: number) => void;
};

/** The sum of the containers' prices, fixed to kopecks. */
export const containersPrice = (items: readonly RefundContainer[]) =>
  Number(items.reduce((sum, i) => sum + toNumber(i.price), 0).toFixed(2));

/** The containers' weight as the sheet reads it: fixed to grams first, then in kg or g. */
export const containersWeight = (items: readonly RefundContainer[]) =>
  MeasureFormatter.prepare(
    'кг',
    items.reduce((sum, i) => sum + toNumber(i.item_weight), 0).toFixed(3),
  );

/** How much of the product goes back: pieces, or the weighed containers chosen one by one. */
export const RefundCounter = observer(function RefundCounter({
  ref,
  maxCount,
  price,
  itemsData,
  onChange,
}: RefundCounterProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Fixed when the counter is made.
  const [isWeightList] = useState(() => itemsData.length > 0);
  // Starts at 1 without telling the parent, so in the piece form the parent must itself begin with
  // the price of one piece.
  const [returnCount, setReturnCount] = useState(1);
  const [items, setItems] = useState<RefundContainer[]>([]);
  const onChangeRef = useRef(onChange);
  // Runs after every render, so a report goes to the newest `onChange` even though the first-show
  // effect below runs once.
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Both values are dependencies: without them `submit` would go on returning the choice from an
  // earlier render.
  useImperativeHandle(ref, () => ({ submit: () => ({ count: returnCount, items }) }), [
    returnCount,
    items,
  ]);

  // The single way to change the chosen containers; it keeps list, count and reported sum in step.
  // The sum is taken from `next`, as `items` still holds the old list until the next render.
  // Containers at 405 and 540 report 945, and an empty list reports 0.
  const choose = (next: RefundContainer[]) => {
    setItems(next);
    setReturnCount(next.length);
    onChangeRef.current(containersPrice(next));
  };

  // The weighed form starts with the first container chosen, so the payout shows its price.
  const first = itemsData[0];
  // Done in an effect because it calls back into the parent, whose refs are attached only once the
  // tree is committed.
  useEffect(() => {
    if (isWeightList && first) choose([first]);
    // Once, when the counter is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCount = (step: 1 | -1) => {
    // The upper limit is applied last and therefore wins. With a maximum of 3, a plus at 3 gives
    // min(3, 4) = 3 and a minus at 1 gives max(1, 0) = 1; with a maximum of 0, any press gives 0.
    const next = Math.min(maxCount, Math.max(1, returnCount + step));
    setReturnCount(next);
    Haptics.impact();
    // Uses `next` and not the state, which has not changed yet: at 150 a piece, going from 2 to 3
    // reports 450.
    onChangeRef.current(price * next);
  };

  // Containers are compared by id and not by object, so ids must be distinct within a line. A
  // newly chosen one goes to the end, which makes `submit` return them in the order they were
  // chosen.
  const toggleItem = (item: RefundContainer) =>
    choose(
      items.some((i) => i.id === item.id)
        ? items.filter((i) => i.id !== item.id)
        : [...items, item],
    );

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (!isWeightList) {
    return (
      <View style={[S.wrap, S.row]} testID="refund-counter">
        <TextComponent style={S.label}>Вернуть</TextComponent>
        <TouchableOpacity
          style={S.step}
          onPress={() => changeCount(-1)}
          accessibilityRole="button"
          accessibilityLabel="Меньше"
          testID="refund-minus"
        >
          <TextComponent style={S.stepText}>−</TextComponent>
        </TouchableOpacity>
        <TextComponent style={S.count} testID="refund-count">{`${returnCount} шт`}</TextComponent>
        <TouchableOpacity
          style={[S.step, S.stepPlus]}
          onPress={() => changeCount(1)}
          accessibilityRole="button"
          accessibilityLabel="Больше"
          testID="refund-plus"
        >
          <TextComponent style={[S.stepText, S.stepTextPlus]}>+</TextComponent>
        </TouchableOpacity>
        <TextComponent style={S.of}>{`из ${maxCount} шт.`}</TextComponent>
      </View>
    );
  }

  // Chips show single weights and the last row their sum: 0.45 and 0.6 chosen together read "1.05
  // кг", while 0.45 alone reads "450 г".
  return (
    <View style={S.wrap} testID="refund-counter">
      <TextComponent style={S.title}>
        {`Выберите вес${itemsData.length > 1 ? 'а' : ''} для возврата`}
      </TextComponent>
      <View style={S.chips}>
        {itemsData.map((item, index) => {
          const active = items.some((i) => i.id === item.id);
          return (
            <TouchableOpacity
              key={`${String(item.id)}-${index}`}
              style={[S.chip, active && S.chipActive]}
              onPress={() => toggleItem(item)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: active }}
              testID="refund-container"
            >
              <TextComponent style={[S.chipText, active && S.chipTextActive]}>
                {MeasureFormatter.prepare('кг', item.item_weight)}
              </TextComponent>
              {active && <TextComponent style={S.chipClose}>✕</TextComponent>}
            </TouchableOpacity>
          );
        })}
      </View>
      <TextComponent style={S.total}>
        {'Возвращаемый вес: '}
        <TextComponent style={S.totalValue} testID="refund-weight">
          {containersWeight(items)}
        </TextComponent>
      </TextComponent>
    </View>
  );
});

export default RefundCounter;
