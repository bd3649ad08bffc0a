import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextComponent } from '../components/ui/TextComponent';

import { declension, minutesToStr, numberTextFormat, rand, spaceEveryThreeChars } from './counts';
import { is5s, isIphoneX } from './device';
import { openNativeMapToPoint } from './maps';
import { numberFormat, numberFormatDefault, prettifyThousand, type NumericInput } from './money';
import { phoneByMask, preparePhoneForForm } from './phone';
import { combineDaysFunc, prepareSchedule, transformScheduleToStoreInfoSchedule } from './schedule';
import { trim } from './trim';

/**
 * A price as an inline run of text: the integer part and "," in the surrounding text's style,
 * the kopecks and "₽" in the given style («1 234,» «50» « » «₽»). Place it inside a text.
 */
export function numberFormatDefaultComponent(
  value: NumericInput,
  style: StyleProp<TextStyle> = {},
  extraStyle: StyleProp<TextStyle> = {},
): ReactElement {
  const text = numberFormatDefault(value);
  const merged = StyleSheet.flatten([style, extraStyle]);
  const comma = text.indexOf(',');
  const whole = comma < 0 ? text : text.slice(0, comma + 1);
  const kopecks = comma < 0 ? null : text.slice(comma + 1);
  return (
    // An absent style leaves the outer run unstyled, so it takes the surrounding text's look.
    <TextComponent style={undefined}>
      {whole}
      {kopecks !== null && <TextComponent style={merged}>{kopecks}</TextComponent>}{' '}
      <TextComponent style={merged}>₽</TextComponent>
    </TextComponent>
  );
}

/** The app's shared formatting rules, device-shape tests and small helpers. */
export const AppUtils = {
  numberFormat,
  numberFormatDefault,
  numberFormatDefaultComponent,
  declension,
  numberTextFormat,
  preparePhoneForForm,
  phoneByMask,
  minutesToStr,
  prepareSchedule,
  transformScheduleToStoreInfoSchedule,
  combineDaysFunc,
  spaceEveryThreeChars,
  trim,
  isIphoneX,
  is5s,
  openNativeMapToPoint,
  prettifyThousand,
  rand,
} as const;

export default AppUtils;

export {
  combineDaysFunc,
  prepareSchedule,
  transformScheduleToStoreInfoSchedule,
  prettifyThousand,
  trim,
};
export type { NumericInput } from './money';
export type { ScheduleDay, ShopInfoScheduleItem } from './schedule';
export type { MapPoint } from './maps';
export type { DeviceShape } from './device';
export { DAY_NAMES } from './schedule';
