import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

export type RightActivityHandle = { set(loading: boolean): void };

/** The header's small spinner; it holds its own flag so switching it redraws nothing else. */
export const RightActivity = forwardRef<RightActivityHandle>(function RightActivity(_props, ref) {
  const [loading, setLoading] = useState(false);
  useImperativeHandle(ref, () => ({ set: (value) => setLoading(value === true) }), []);
  return (
    <View style={{ width: 40, alignItems: 'center', justifyContent: 'center' }}>
      {loading ? <ActivityIndicator testID="address-loading" size="small" color="#333" /> : null}
    </View>
  );
});
