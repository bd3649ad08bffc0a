import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { TextComponent } from '../TextComponent';
import { Toggle } from '../Toggle';
import { InfoIcon } from './icons';
import { LocalSheet, type SheetHandle } from './LocalSheet';
import { FormItemStyles as S } from './styles';
import type { FormFieldConfig, FormValue } from './types';

type ToggleFieldProps = {
  config: FormFieldConfig;
  value: FormValue;
  onValueChange: (value: FormValue) => void;
};

const isOn = (value: FormValue) => Number(value) === 1 && value !== '';

/** A row with the title, the optional help icon and a toggle; a press on the row flips it. */
export function ToggleField({ config, value, onValueChange }: ToggleFieldProps) {
  const info = useRef<SheetHandle>(null);
  const on = isOn(value);
  return (
    <View>
      <TouchableOpacity
        testID={`form-toggle-${config.name}`}
        activeOpacity={0.8}
        style={S.toggleRow}
        onPress={() => onValueChange(on ? 0 : 1)}
      >
        <View style={S.toggleTitleWrap}>
          <TextComponent style={S.toggleTitle}>{config.title || ''}</TextComponent>
          {!!config.help && (
            <TouchableOpacity
              testID={`form-help-${config.name}`}
              accessibilityLabel="Подробнее"
              activeOpacity={0.8}
              style={S.infoIcon}
              onPress={() => info.current?.show()}
            >
              <InfoIcon color="#6d6d6d" />
            </TouchableOpacity>
          )}
        </View>
        <Toggle status={on ? 1 : 0} />
      </TouchableOpacity>
      {!!config.help && (
        <LocalSheet
          ref={info}
          hasClose
          onClose={() => info.current?.hide()}
          testID={`form-info-${config.name}`}
        >
          <TextComponent style={S.helpText}>{plainText(config.help)}</TextComponent>
        </LocalSheet>
      )}
    </View>
  );
}

/** Help texts come as HTML; until the info alert draws it, show the words without tags. */
function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();
}
