import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './components/ErrorBoundary';
import { SheetHost } from './components/ui/SheetHost';
import { AlertHost } from './platform/alert/AlertHost';
import { StartPage } from './screens/dev/StartPage';
import { createStores } from './stores/createStores';
import { StoreProvider } from './stores/StoreProvider';

export function App() {
  const [stores] = useState(createStores);
  useEffect(() => {
    void stores.theme.wakeUp();
  }, [stores]);
  return (
    // Outermost, so a failure anywhere below (the stores included) is caught.
    <ErrorBoundary>
      <StoreProvider stores={stores}>
        <SafeAreaProvider>
          {/* Keyboard-aware form screens read the keyboard through this; on the web it only passes through. */}
          <KeyboardProvider>
            <GestureHandlerRootView style={styles.fill}>
              <SheetHost>
                <View style={styles.fill}>
                  <StartPage />
                </View>
              </SheetHost>
              <AlertHost />
            </GestureHandlerRootView>
          </KeyboardProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
