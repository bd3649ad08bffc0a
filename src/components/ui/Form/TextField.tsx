/*
 * Draws the text-like fields and translates the field config into input props. Typed text goes up
 * through `onValueChange`, which validates and notifies, while the phone's focus and blur edits
 * take the quieter `onStore`. The value and its validity are owned by the parent and come back as
 * props. A config with a mask gets the masked input, the others a plain one, and both share the
 * same set of props.
 */
import { useMemo } from 'react';
import { Image, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { alert } from '../../../platform/alert';
import { TextComponent } from '../TextComponent';
import { FormItemStyles as S, PLACEHOLDER_COLOR } from './styles';
import { AUTO_FOCUS_ATTRIBUTE, useFocusOnMountRef } from './focusOnMount';
import type { FormFieldConfig, FormValue } from './types';
import { PHONE_PLACEHOLDER, PHONE_PREFIX, toMaskArray } from './validation';

const LOCK_MESSAGE = 'Вы не можете редактировать данное поле';

type TextFieldProps = {
  config: FormFieldConfig;
  value: string;
  /**
   * Drives the error styles of the title and the box; a locked field's title ignores it.
   */
  valid: boolean;
  onValueChange: (value: FormValue) => void;
  /** Stores a value without callbacks or validation (the phone's focus and blur edits). */
  onStore: (value: FormValue) => void;
};

/** "input", "password", "email" and "phone": label or lock row, the input box, the bottom element. */
export function TextField({ config, value, valid, onValueChange, onStore }: TextFieldProps) {
  const isPhone = config.type === 'phone';
  // A missing `editable` counts as editable; only an explicit false locks the field.
  const editable = config.editable !== false;
  // Kept between renders until the mask text changes. An empty mask gives undefined and so selects
  // the plain input. Phone fields already have their mask here, since `FormItem` prepares the
  // config before it draws this component.
  const mask = useMemo(() => (config.mask ? toMaskArray(config.mask) : undefined), [config.mask]);
  // Focus on mount has two routes, this ref or the `autoFocus` attribute below;
  // `AUTO_FOCUS_ATTRIBUTE` tells which one the platform uses.
  const inputRef = useFocusOnMountRef(config.autoFocus ?? false);

  // E-mail and phone fields ignore `config.keyboardType`; the other types may choose their own.
  const keyboardType =
    config.type === 'email'
      ? 'email-address'
      : isPhone
        ? 'phone-pad'
        : (config.keyboardType ?? 'default');

  // A mask sets the length limit in place of `maxLength`: the phone mask allows 18 characters.
  // Focus on an empty phone field stores the 4-character prefix "+7 (", and blur clears anything
  // shorter than 5, so a bare prefix goes back to empty and counts as missing, while "+7 (9"
  // stays. `inputTop` depends on the `multiline` key being present, even when it is false.
  const inputProps: TextInputProps = {
    testID: `form-input-${config.name}`,
    value,
    editable,
    placeholder: isPhone ? PHONE_PLACEHOLDER : (config.placeholder ?? ''),
    placeholderTextColor: config.placeholderTextColor ?? PLACEHOLDER_COLOR,
    keyboardType,
    autoCapitalize: config.autoCapitalize,
    autoCorrect: config.autoCorrect ?? false,
    autoFocus: AUTO_FOCUS_ATTRIBUTE && (config.autoFocus ?? false),
    multiline: config.multiline ?? false,
    numberOfLines: config.numberOfLines ?? 1,
    maxLength: config.mask ? config.mask.length : config.maxLength,
    secureTextEntry: config.type === 'password' ? true : (config.secureTextEntry ?? false),
    textContentType: config.textContentType ?? 'none',
    autoComplete: config.autoComplete,
    inputAccessoryViewID: config.inputAccessoryViewID,
    underlineColorAndroid: 'transparent',
    onFocus: isPhone ? () => value === '' && onStore(PHONE_PREFIX) : undefined,
    onBlur: isPhone ? () => value.length < 5 && onStore('') : undefined,
    style: [S.input, mask && S.inputMasked, 'multiline' in config && S.inputTop, config.inputStyle],
  };

  // The masked input reports more than one argument, so its handler forwards the masked text
  // alone. That text is what the form holds; the mask is stripped later, when the value is read.
  return (
    <View>
      <Label config={config} valid={valid} editable={editable} />
      <View
        testID={`form-box-${config.name}`}
        style={[S.inputWrap, config.wrapStyle, !valid && [S.inputWrapError, config.wrapErrorStyle]]}
      >
        {mask ? (
          <MaskInput
            {...inputProps}
            ref={inputRef}
            mask={mask}
            onChangeText={(masked) => onValueChange(masked)}
          />
        ) : (
          <TextInput {...inputProps} ref={inputRef} onChangeText={onValueChange} />
        )}
        {config.image !== undefined && (
          <TouchableOpacity
            activeOpacity={0.5}
            style={S.imageButton}
            onPress={() => config.onPressRightButton?.()}
            testID={`form-image-${config.name}`}
          >
            <Image source={config.image} />
          </TouchableOpacity>
        )}
      </View>
      {config.bottom}
    </View>
  );
}

function Label({
  config,
  valid,
  editable,
}: {
  config: FormFieldConfig;
  valid: boolean;
  editable: boolean;
}) {
  // False removes the whole row, including the lock dot and its message on a locked field. An
  // undefined title still draws an empty text.
  if (config.title === false) return null;
  const title = config.title ?? '';
  // A locked field explains itself on a press of its title row, with the config's own message or
  // the default one.
  if (!editable) {
    return (
      <TouchableOpacity
        testID={`form-lock-${config.name}`}
        activeOpacity={0.5}
        style={S.lockRow}
        onPress={() => alert('Внимание', config.message ?? LOCK_MESSAGE)}
      >
        <TextComponent style={[S.title, config.titleStyle]}>{title}</TextComponent>
        <View style={S.lockDot} testID="form-lock-dot" />
      </TouchableOpacity>
    );
  }
  // Error styles come last in the array so that they override the normal title style, the caller's
  // included.
  return (
    <TextComponent
      style={[S.title, config.titleStyle, !valid && [S.titleError, config.titleStyleError]]}
    >
      {title}
    </TextComponent>
  );
}
