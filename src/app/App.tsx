import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import NetworkStatus from '@/components/NetworkStatus';
import ActionSheetHost from '@/sheets/ActionSheetHost';
import { fontFiles } from '@/theme/fontFiles';

import { createAppStore } from './createAppStore';
import { buildLinking, captureInitialLink, rememberLink, takePendingCar } from './deepLinks';
import ErrorBoundary from './ErrorBoundary';
import LayoutDirection from './LayoutDirection';
import { navigationRef } from './navigationService';
import { requestCarDetails } from '@/store/car/actions';
import RootNavigator from './RootNavigator';

/** The page title of the web build stays the app's name on every screen. */
const documentTitle = { formatter: () => 'tavrin' };

/** The store is built once, when the root is first loaded. */
const { store } = createAppStore();

/** A car address waits until the start is over (the splash left for the tab screen), then opens. */
function openWaitingCar(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0]?.name;
  if (!top || top === 'splash') return;
  const slug = takePendingCar();
  if (slug) store.dispatch(requestCarDetails(slug));
}

const linking = buildLinking((url) => {
  rememberLink(url);
  openWaitingCar();
});
captureInitialLink().then(openWaitingCar);

/**
 * The root: the store provider, the safe-area provider, then the screen stack, the one bottom sheet and
 * the offline notice, in that order, so the sheet and the notice lie over whatever screen is on top.
 * Nothing is drawn until the app's fonts are loaded.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <LayoutDirection>
        <Provider store={store}>
          <SafeAreaProvider>
            <ErrorBoundary>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={documentTitle}
                onStateChange={openWaitingCar}
              >
                <StatusBar style="dark" />
                <RootNavigator />
              </NavigationContainer>
              <ActionSheetHost />
              <NetworkStatus />
            </ErrorBoundary>
          </SafeAreaProvider>
        </Provider>
      </LayoutDirection>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
