/*
 * Draws a select field as a bordered box and keeps its option list in a modal sheet beside it. The
 * box opens the sheet; a press on an option passes the value up through `onValueChange` and then
 * hides the sheet. The chosen value lives in the parent and comes back as `value`, so nothing is
 * stored here except the sheet's ref.
 */
import { useRef } from 'react';
import { Keyboard, TouchableOpacity, View } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { StatusCheckbox } from '../StatusCheckbox';
import { TextComponent } from '../TextComponent';
import { ArrowIcon } from './icons';
import { FormItemStyles as S } from './styles';
import type { FormFieldConfig, FormOption, FormValue } from './types';

type SelectFieldProps = {
  config: FormFieldConfig;
  value: FormValue;
  /**
   * Affects the border of the box alone; the options look the same either way.
   */
  valid: boolean;
  onValueChange: (value: FormValue) => void;
};

/** The chosen option under strict comparison; the last one wins when several match. */
export function chosenOption(options: readonly FormOption[] | undefined, value: FormValue) {
  // Strict comparison keeps types apart: a value of '1' does not match an option whose value is 1.
  // A missing list gives undefined, as does a value without a match.
  return options?.findLast((option) => option.value === value);
}

/** A box with the chosen option's title; a press opens the list of options in a sheet. */
export function SelectField({ config, value, valid, onValueChange }: SelectFieldProps) {
  const sheet = useRef<ModalModalizeRef>(null);
  // When nothing matches, the box falls back to the placeholder although the form still holds the
  // value and will submit it.
  const chosen = chosenOption(config.option, value);

  // The keyboard may still be up from a text field of the same form, so it is dismissed before the
  // sheet appears.
  const open = () => {
    Keyboard.dismiss();
    sheet.current?.show();
  };
  // A press on the option already chosen is reported as well, so the field's change callbacks run
  // again.
  const choose = (option: FormOption) => {
    onValueChange(option.value);
    void sheet.current?.hide();
  };

  // Option keys contain the index because values may repeat. With two options of equal value both
  // checkboxes are ticked, while the box shows the title of the last one.
  return (
    <View>
      <TouchableOpacity
        testID={`form-select-${config.name}`}
        activeOpacity={0.8}
        style={[S.selectBox, !valid && S.selectBoxError]}
        onPress={open}
      >
        <TextComponent numberOfLines={1} style={chosen ? S.selectText : S.selectPlaceholder}>
          {chosen ? chosen.title : (config.placeholder ?? 'Выберите значение')}
        </TextComponent>
        <ArrowIcon color="#6d6d6d" />
      </TouchableOpacity>
      <ModalModalize
        ref={sheet}
        title={config.optionTitle ?? 'Выберите вариант'}
        hasClose
        onClose={() => void sheet.current?.hide()}
      >
        <View style={S.optionList} testID={`form-options-${config.name}`}>
          {(config.option ?? []).map((option, index) => (
            <TouchableOpacity
              key={`${index}-${String(option.value)}`}
              testID={`form-option-${config.name}-${index}`}
              activeOpacity={0.8}
              style={S.option}
              onPress={() => choose(option)}
            >
              <StatusCheckbox status={option.value === value} />
              <TextComponent style={S.optionTitle}>{option.title}</TextComponent>
            </TouchableOpacity>
          ))}
        </View>
      </ModalModalize>
    </View>
  );
}
