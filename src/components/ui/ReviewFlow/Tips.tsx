/*
 * Lets a customer tip the courier from the bonus balance or go to the tips platform to pay by
 * card. The balance sets a cap, and the presets and the own-amount field both pass through
 * `setAmount`, which keeps the amount within it. The submit button opens the partner page on the
 * card tab; otherwise it sends the amount and reports success to the parent only on a reply of
 * exactly true. A ref guards the request against repeated presses, while the loading state serves
 * the button's display.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { LinkImage, TagAddImage } from '../../../assets/review';
import { alert } from '../../../platform/alert';
import { openSafeLink } from '../../../platform/links';
import { useStores } from '../../../stores/StoreProvider';
import { isIphoneX } from '../../../utils/device';
import { Haptics } from '../../../utils/Haptics';
import { settings } from '../../../utils/settings';
import { useTurns } from '../../../utils/turns';
import { Avatar } from '../Avatar';
import { Button } from '../Button';
import { DARK_PLACEHOLDER_COLOR } from '../Form/styles';
import { ScaleTouchable } from '../ScaleTouchable';
import { SegmentedControl } from '../SegmentedControl';
import { TextComponent } from '../TextComponent';
import { TipsStyles as S } from './formStyles';
import {
  availableBonuses,
  courierIdOf,
  courierName,
  courierPhoto,
  ownAmount,
  startAmount,
  TIP_PRESETS,
  tipCap,
  tipsLink,
  tipsPage,
} from './tips';

export type TipsProps = {
  order: OrderRecord | null;
  onSuccess: () => void;
  onClose: () => void;
};

export const TIP_FAILED = 'Мы не смогли списать бонусные баллы';
export const CARD_TEXT =
  'Для отправки чаевых с банковской карты мы перенаправим вас на платформу партнера';

/**
 * These are positions in the `tabs` array below, so the two must keep the same order.
 */
const BONUSES = 0;
const CARD = 1;

/** The courier's tip: from the bonus balance, or by card on the tips platform's page. */
export const Tips = observer(function Tips({ order, onSuccess, onClose }: TipsProps) {
  const { profile, theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const turns = useTurns();
  const available = availableBonuses(profile.data);
  const cap = tipCap(available);
  // Starts on the preset of 50 when the cap allows it and on 0 otherwise: a balance of 70 gives
  // 50, a balance of 30 gives 0.
  const [amount, setAmountState] = useState(() => startAmount(cap));
  const [inputAmount, setInputAmount] = useState('');
  const [tab, setTab] = useState(BONUSES);
  const [loading, setLoading] = useState(false);
  // Read and set at the press itself; held after a success so a press while the sheet
  // closes writes nothing off twice.
  const sending = useRef(false);

  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without an order.
  if (!order) return null;
  const link = tipsLink(order);
  const [firstName, restName] = courierName(order.courierItem?.cur_name);

  // A value over the cap is ignored whole, haptic included: with 70 available a press on 100
  // changes nothing. The default empty text clears the own-amount field, so a preset replaces what
  // was typed.
  const setAmount = (value: number, text = '') => {
    if (value > cap) return;
    Haptics.impact();
    setAmountState(value);
    setInputAmount(text);
  };

  const onChangeInputAmount = (text: string) => {
    // The field shows the number that was read, not the raw text: "12abc" becomes 12, and "500"
    // under a cap of 120 becomes 120. Text that gives 0 empties the field and sets the amount to
    // 0.
    const value = ownAmount(text, cap);
    setAmount(value, value > 0 ? String(value) : '');
  };

  // Leaving an untouched field keeps the chosen preset.
  const onSetAmount = () => {
    if (inputAmount === '') return;
    const value = ownAmount(inputAmount, cap);
    setAmount(value, value > 0 ? String(value) : '');
  };

  // Serves both a rejected request and a reply other than true. Releasing the guard allows another
  // try with the same amount; the alert is shown even if the form is gone by then, while the state
  // is touched only if it is still live.
  const failed = () => {
    sending.current = false;
    if (turns.isLive()) setLoading(false);
    alert('Ошибка', TIP_FAILED);
  };

  const onSubmit = () => {
    // Comes before the bonus checks, so paying by card needs neither a balance nor a valid courier
    // id and never takes the send guard.
    if (tab === CARD && link) {
      openSafeLink(tipsPage(settings.tipsPlatformUrl, link));
      return;
    }
    if (sending.current) return;
    const courierId = courierIdOf(order);
    // Checked before the guard is taken, so this early return leaves the button usable.
    if (courierId === null) {
      alert('Ошибка', TIP_FAILED);
      return;
    }
    if (amount <= 0) return;
    // The ref changes at once, while `setLoading` shows only after a redraw; a second press in the
    // same frame is stopped by the ref.
    sending.current = true;
    setLoading(true);
    // Calling the client inside a `then` turns an error thrown straight away into a rejection, so
    // it also ends in `failed`.
    Promise.resolve()
      .then(() => main.addTipsForCourier(courierId, amount))
      .then((reply) => {
        if (reply !== true) {
          failed();
          return;
        }
        if (turns.isLive()) setLoading(false);
        // The new balance comes with it; nothing waits for it.
        profile.update().catch(() => undefined);
        Haptics.success();
        // `failed` is the second argument of this same `then`, so an error thrown here does not
        // reach it: a tip already written off is not reported as failed.
        onSuccess();
      }, failed);
  };

  const tabs = link ? ['Бонусами', 'Картой'] : ['Бонусами'];

  return (
    <View style={S.body} testID="tips">
      <View style={S.courier} testID="tips-courier">
        <Avatar size={44} image={courierPhoto(order)} />
        <View style={S.courierName}>
          <TextComponent style={S.nameLine} numberOfLines={1}>
            {firstName}
          </TextComponent>
          {restName !== null && (
            <TextComponent style={S.nameRest} numberOfLines={1}>
              {restName}
            </TextComponent>
          )}
        </View>
      </View>
      <SegmentedControl
        value={tabs}
        style={S.tabs}
        height={40}
        fontSize={14}
        onChange={(index) => setTab(index)}
      />
      {tab === BONUSES || !link ? (
        <>
          <View style={S.sumRow}>
            <TextComponent style={S.sum}>
              {'Чаевые курьеру: '}
              <TextComponent style={[S.sum, S.sumBold]} testID="tip-amount">
                {`${amount} ₽`}
              </TextComponent>
            </TextComponent>
            <TextComponent style={S.balance}>{`Бонусов на счете: ${available} ₽`}</TextComponent>
          </View>
          <View style={S.chips}>
            {TIP_PRESETS.map((preset) => {
              // A typed 100 leaves the 100 chip plain, because the choice is then shown by the
              // field.
              const on = preset === amount && inputAmount === '';
              return (
                <ScaleTouchable
                  key={preset}
                  style={[S.chip, on && S.chipActive]}
                  onPress={() => setAmount(preset)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`tip-${preset}`}
                >
                  {on && <TagAddImage active />}
                  <TextComponent style={[S.chipText, on && S.chipTextActive]}>
                    {`${preset} ₽`}
                  </TextComponent>
                </ScaleTouchable>
              );
            })}
            <TextInput
              style={S.own}
              value={inputAmount}
              placeholder="Другая сумма"
              placeholderTextColor={theme.isDark() ? DARK_PLACEHOLDER_COLOR : '#aaa'}
              keyboardType="number-pad"
              onChangeText={onChangeInputAmount}
              onBlur={onSetAmount}
              testID="tip-own"
            />
          </View>
        </>
      ) : (
        <View style={S.card}>
          <LinkImage />
          <TextComponent style={S.cardText}>{CARD_TEXT}</TextComponent>
        </View>
      )}
      <View style={[S.buttons, isIphoneX() && S.buttonsNotch]}>
        <Button title="Без чаевых" second onPress={onClose} style={S.button} />
        <Button title="Оставить чаевые" loading={loading} onPress={onSubmit} style={S.button} />
      </View>
    </View>
  );
});
