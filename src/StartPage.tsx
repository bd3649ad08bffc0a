import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useStores } from './stores/StoreProvider';

/** Stands in for the app's root screens until they land. */
export const StartPage = observer(function StartPage() {
  const { theme } = useStores();
  const dark = theme.isDark();
  return (
    <View style={{ flex: 1, backgroundColor: dark ? '#1F1F23' : '#fff', padding: 24 }}>
      <Text style={{ color: dark ? '#fff' : '#000' }}>RNVelmora2024</Text>
    </View>
  );
});
