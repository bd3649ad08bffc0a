/*
 * Gathers formatting, device and map helpers from their own modules into one object, so callers
 * can import a single name. It holds no logic or state: a call on AppUtils goes straight to the
 * imported function. Some helpers and the related types are also exported by name.
 */
import { numberFormatDefaultComponent } from '../components/ui/PriceText';

import { declension, minutesToStr, numberTextFormat, rand, spaceEveryThreeChars } from './counts';
import { is5s, isIphoneX } from './device';
import { openNativeMapToPoint } from './maps';
import { numberFormat, numberFormatDefault, prettifyThousand } from './money';
import { phoneByMask, preparePhoneForForm } from './phone';
import { combineDaysFunc, prepareSchedule, transformScheduleToStoreInfoSchedule } from './schedule';
import { trim } from './trim';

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

/**
 * The same functions as the object's members, but separate bindings: replacing a member on
 * AppUtils in a test does not change what importers of these names call.
 */
export {
  combineDaysFunc,
  numberFormatDefaultComponent,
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
