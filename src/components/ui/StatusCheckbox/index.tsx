import { View } from 'react-native';

import { StatusCheckboxStyles as S } from './styles';

export type StatusCheckboxProps = {
  /** Marked when 1, "1" or true. */
  status?: number | string | boolean | null;
};

export function isMarked(status: StatusCheckboxProps['status']): boolean {
  return status === 1 || status === '1' || status === true;
}

/** The selection mark of one row in a list of choices; the row handles the press. */
export function StatusCheckbox({ status }: StatusCheckboxProps) {
  if (!isMarked(status)) return <View testID="status-checkbox-empty" style={S.checkboxDefault} />;
  return (
    <View testID="status-checkbox-marked" style={S.checkbox}>
      <View style={S.checkboxInner} />
    </View>
  );
}

export default StatusCheckbox;
