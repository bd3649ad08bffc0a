import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { numberFormatDefault, type NumericInput } from '../../../utils/money';
import { TextComponent } from '../TextComponent';

export type PriceTextProps = {
  value: NumericInput;
  /** Style of the kopecks and "₽". */
  style?: StyleProp<TextStyle>;
  /** Laid over `style`. */
  extraStyle?: StyleProp<TextStyle>;
};

/**
 * A price as an inline run of text: the integer part and "," in the surrounding text's style,
 * the kopecks and "₽" in the given style («1 234,» «50» « » «₽»). Place it inside a text.
 */
export function PriceText({ value, style, extraStyle }: PriceTextProps) {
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

/** The same run for callers that build prices by a call: `AppUtils.numberFormatDefaultComponent`. */
export function numberFormatDefaultComponent(
  value: NumericInput,
  style: StyleProp<TextStyle> = {},
  extraStyle: StyleProp<TextStyle> = {},
) {
  return <PriceText value={value} style={style} extraStyle={extraStyle} />;
}

export default PriceText;
