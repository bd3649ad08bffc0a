/*
 * Draws the building blocks of a settings list: a pressable switch row and a group heading. The
 * row holds no state of its own: it shows the on value it is given and reports a press, so the
 * switch moves once the parent passes a new value.
 */
import { observer } from 'mobx-react-lite';
import { TouchableOpacity, View } from 'react-native';

import { TextComponent } from '../../../components/ui/TextComponent';
import { Toggle } from '../../../components/ui/Toggle';
import { useStores } from '../../../stores/StoreProvider';
import { SettingsStyles as S } from './styles';

export type ToggleRowProps = { title: string; help: string; on: boolean; onPress: () => void };

export const ToggleRow = observer(function ToggleRow({ title, help, on, onPress }: ToggleRowProps) {
  const { theme } = useStores();
  // The theme is applied to the shared styles before this render reads them.
  S.prepareTheme(theme.get());
  return (
    <TouchableOpacity
      style={S.row}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      // The browser build carries the switch's state only as its ARIA attribute.
      aria-checked={on}
      accessibilityLabel={title}
      testID={`settings-toggle-${title}`}
    >
      <View style={S.rowText}>
        <TextComponent style={S.rowTitle}>{title}</TextComponent>
        <TextComponent style={S.rowHelp}>{help}</TextComponent>
      </View>
      <Toggle status={on ? 1 : 0} />
    </TouchableOpacity>
  );
});

export function GroupTitle({
  title,
  subtitle,
  first = false,
}: {
  title: string;
  subtitle?: string;
  /**
   * The first group leaves out the gap that separates a heading from the group above.
   */
  first?: boolean;
}) {
  // An empty subtitle is treated like a missing one, so no blank line is drawn.
  return (
    <View style={first ? undefined : S.groupGap}>
      <TextComponent style={S.groupTitle}>{title}</TextComponent>
      {subtitle ? <TextComponent style={S.subtitle}>{subtitle}</TextComponent> : null}
    </View>
  );
}
