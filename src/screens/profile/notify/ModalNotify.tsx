/*
 * Shows a bottom sheet with two actions: opening the notification settings and marking everything
 * read. The parent opens it through the ref's show, and both rows close it through hide, handing
 * over the follow-up as a callback instead of running it directly. The sheet keeps no notification
 * data; reading state changes through the markAll the parent supplies.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../../navigation/navigate';
import { NotifyPicture } from '../../../assets/lk/notify';
import { useStores } from '../../../stores/StoreProvider';
import { NotifyStyles as S } from './styles';

export interface ModalNotifyRef {
  show(): void;
}

export interface ModalNotifyProps {
  ref?: Ref<ModalNotifyRef>;
  navigation: NavigationDispatcher;
  markAll: () => void;
}

/** The notification centre's sheet: the settings, and marking everything read. */
export const ModalNotify = observer(function ModalNotify({
  ref,
  navigation,
  markAll,
}: ModalNotifyProps) {
  const { theme } = useStores();
  // The style sheet is a module-wide object shared with the other notification components, so it
  // is set to the current theme before the styles are read below.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const sheet = useRef<ModalModalizeRef>(null);
  // The handle is built once, hence the empty list: show reads sheet.current at the moment of the
  // call, so it needs no rebuilding.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);

  // The settings live in the Profile tab only: reach them through it from any tab.
  const openSettings = () =>
    sheet.current?.hide(() => navigate(navigation, 'Profile', { screen: 'ProfileSettings' }));
  // markAll is passed uncalled; adding parentheses would run it on the press itself, ahead of the
  // hide.
  const readAll = () => sheet.current?.hide(markAll);

  return (
    <ModalModalize ref={sheet} hasHeader={false} hasBorder={false}>
      <View>
        <TouchableOpacity
          style={[S.row, S.rowDivider]}
          onPress={openSettings}
          testID="notify-settings"
        >
          <View style={S.rowIcon}>
            <NotifyPicture name={dark ? 'settings-dark' : 'settings'} />
          </View>
          <TextComponent style={S.rowText}>Управление уведомлениями</TextComponent>
          <NotifyPicture name={dark ? 'chevron-dark' : 'chevron'} size={20} />
        </TouchableOpacity>
        <TouchableOpacity style={S.row} onPress={readAll} testID="notify-mark-all">
          <View style={S.rowIcon}>
            <NotifyPicture name={dark ? 'doubleCheck-dark' : 'doubleCheck'} />
          </View>
          <TextComponent style={S.rowText}>Отметить все прочитанными</TextComponent>
        </TouchableOpacity>
      </View>
    </ModalModalize>
  );
});
