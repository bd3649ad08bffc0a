import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useStores } from '../../stores/StoreProvider';
import { TabBarStyles as S } from './styles';

/** The small dot on the profile item while a customer is signed in. */
export const ProfileSignedInDot = observer(function ProfileSignedInDot() {
  const { profile, theme } = useStores();
  S.prepareTheme(theme.get());
  if (!profile.data) return null;
  return <View style={S.dot} pointerEvents="none" testID="profile-signed-in-dot" />;
});
