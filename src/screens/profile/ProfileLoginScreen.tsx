import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { LoginView } from './LoginView';
import { ProfileMainScreen } from './ProfileMainScreen';

/** The Profile tab's first screen: the profile page for a customer, the sign-in view for a guest, switched in place. */
export const ProfileLoginScreen = observer(function ProfileLoginScreen(
  props: AppScreenProps<'ProfileLogin'>,
) {
  const { profile } = useStores();
  return profile.data ? <ProfileMainScreen navigation={props.navigation} /> : <LoginView />;
});
