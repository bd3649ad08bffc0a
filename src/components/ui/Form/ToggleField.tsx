/*
 * Draws a yes/no field as one pressable row and reports each flip as the number 1 or 0. The state
 * is derived from `value` on every render, so the row changes only once the parent passes the new
 * value back. Help text, when given, adds an icon that opens an alert.
 */
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { IconButton } from '../IconButton';
import { InfoAlert, type InfoAlertRef } from '../InfoAlert';
import { TextComponent } from '../TextComponent';
import { Toggle } from '../Toggle';
import { InfoIcon } from './icons';
import { FormItemStyles as S } from './styles';
import type { FormFieldConfig, FormValue } from './types';

type ToggleFieldProps = {
  config: FormFieldConfig;
  value: FormValue;
  onValueChange: (value: FormValue) => void;
};

/**
 * Accepts number and text alike: 1 and '1' are on, while 0, '', 2 and 'yes' are off.
 */
const isOn = (value: FormValue) => Number(value) === 1 && value !== '';

/** A row with the title, the optional help icon and a toggle; a press on the row flips it. */
export function ToggleField({ config, value, onValueChange }: ToggleFieldProps) {
  // Stays null for a field without `help`, because the alert is mounted only along with the icon.
  const info = useRef<InfoAlertRef>(null);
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
            <IconButton
              testID={`form-help-${config.name}`}
              accessibilityLabel="Подробнее"
              style={S.infoIcon}
              onPress={() => info.current?.show(config.help ?? '')}
              icon={<InfoIcon color="#6d6d6d" />}
            />
          )}
        </View>
        <Toggle status={on ? 1 : 0} />
      </TouchableOpacity>
      {!!config.help && <InfoAlert ref={info} />}
    </View>
  );
}
