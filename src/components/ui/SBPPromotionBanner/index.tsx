/*
 * Draws a banner for the SBP prize draw and a sheet with its terms, both depending on one
 * configured address. Tapping the banner opens the sheet, whose buttons either close it or close
 * it and open the page. The same show, hide and openLink are offered to a host through the ref.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfettiPicture, MoneyPicture, SbpLogo, StarPicture } from '../../../assets/payments';
import { openSafeLink } from '../../../platform/links';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { Button } from '../Button';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { ScaleTouchable } from '../ScaleTouchable';
import { TextComponent } from '../TextComponent';
import type { SBPPromotionBannerProps } from './types';

export * from './types';

/**
 * Array order gives the number on each star, from 1. The text doubles as the React key, so two
 * steps must not read the same.
 */
const STEPS = [
  'Оформляйте заказы\nна сайте Вельмора.ру',
  'Выбирайте оплату онлайн\nчерез систему быстрых\nплатежей (СБП)',
  'Ура! Вы автоматически\nстановитесь участником акции',
];

/** The SBP prize draw banner with its terms sheet; drawn while the promotion page is configured. */
export const SBPPromotionBanner = observer(function SBPPromotionBanner({
  ref,
}: SBPPromotionBannerProps) {
  const { params, theme } = useStores();
  const sheet = useRef<ModalModalizeRef>(null);
  // Falls back to false when unset, which the type test below treats like other non-strings: no
  // banner.
  const link = params.get('sbp_promotion_mobile', false);
  const dark = theme.isDark();

  // `void` drops the result, so callers do not wait for the closing animation.
  const hide = () => void sheet.current?.hide();
  const show = () => sheet.current?.show();
  // Closes the sheet first, so the terms are not still open when the user comes back from the
  // page. Called through the ref with the sheet closed, it still opens the link.
  const openLink = () => {
    hide();
    // Only a web address leaves the app; anything else configured is ignored.
    if (typeof link === 'string') openSafeLink(link);
  };
  // Set before the early return, so the ref is filled even when nothing is drawn. show() and
  // hide() then find no sheet and do nothing.
  useImperativeHandle(ref, () => ({ show, hide, openLink }));

  // Must stay below the hooks: React needs the same hooks on each render, and the parameter may
  // change between renders.
  if (typeof link !== 'string' || link === '') return null;
  // In a style array later entries win and `false` is skipped, so the dark colour replaces black
  // only in the dark theme. The prize fund block uses plain `styles.text` instead, because its
  // panel stays pale yellow in both themes and needs dark lettering.
  const text = [styles.text, dark && styles.textDark];

  return (
    <>
      <ScaleTouchable
        style={[styles.banner, dark && styles.bannerDark]}
        onPress={show}
        testID="sbp-promotion-banner"
      >
        <View style={styles.cornerLeft}>
          <ConfettiPicture />
        </View>
        <View style={styles.cornerRight}>
          <ConfettiPicture flip />
        </View>
        <TextComponent style={[styles.bannerTitle, dark && styles.textDark]}>
          Выиграйте до <TextComponent style={styles.bold}>50 000 ₽</TextComponent>
        </TextComponent>
        <View style={styles.bannerLine}>
          <TextComponent style={[styles.bannerText, dark && styles.textDark]}>
            при оплате через
          </TextComponent>
          <SbpLogo size={18} />
        </View>
      </ScaleTouchable>
      <ModalModalize ref={sheet} title="Условия" hasBorder hasClose onClose={hide}>
        <View style={styles.sheet} testID="sbp-promotion-terms">
          <View style={styles.money}>
            <MoneyPicture />
          </View>
          <TextComponent style={[text, styles.bold, styles.center]}>
            С 31 октября до 25 декабря 2022
          </TextComponent>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <StarPicture number={index + 1} />
              <TextComponent style={[text, styles.stepText]}>{step}</TextComponent>
            </View>
          ))}
          <View style={styles.fund}>
            <TextComponent style={[styles.text, styles.bold]}>
              200 000 ₽ общий призовой фонд
            </TextComponent>
            <TextComponent style={styles.text}>Шанс выиграть каждую неделю!</TextComponent>
          </View>
          <Button title="Подробнее" onPress={openLink} style={styles.button} />
          <Button title="Понятно, спасибо" second onPress={hide} style={styles.button} />
        </View>
      </ModalModalize>
    </>
  );
});

/**
 * A static sheet: the dark look comes from the separate `bannerDark` and `textDark` entries, added
 * while rendering. The banner's `overflow: 'hidden'` clips the confetti, which is placed
 * absolutely in the top corners, to the rounded outline.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: Palette.yellow_ultra_light,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginBottom: 12,
    overflow: 'hidden',
  },
  // A dark amber in place of the pale yellow, so the dark sheet keeps no light block.
  bannerDark: { backgroundColor: '#4A3F1C' },
  cornerLeft: { position: 'absolute', left: 0, top: 0 },
  cornerRight: { position: 'absolute', right: 0, top: 0 },
  bannerTitle: { fontSize: 17, color: Palette.black },
  bannerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bannerText: { fontSize: 14, color: Palette.black, marginRight: 6 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  money: { alignItems: 'flex-end' },
  text: { fontSize: 15, color: Palette.black },
  textDark: { color: Palette.dark.text.main },
  bold: { fontWeight: '700' },
  center: { textAlign: 'center', marginBottom: 12 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  stepText: { marginLeft: 12, flex: 1 },
  fund: {
    backgroundColor: Palette.yellow_ultra_light,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    marginVertical: 12,
  },
  button: { marginTop: 8 },
});

export default SBPPromotionBanner;
