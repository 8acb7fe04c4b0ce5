import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import NetworkStatus from '@/components/NetworkStatus';
import SheetHostSlot from '@/sheets/SheetHostSlot';
import { useAppFonts } from '@/theme/useAppFonts';

import AppColumn from './AppColumn';
import { createAppStore } from './createAppStore';
import { buildLinking, captureInitialLink, openLinkTarget, rememberLink, takePendingLink } from './deepLinks';
import ErrorBoundary from './ErrorBoundary';
import GestureRoot from './GestureRoot';
import LayoutDirection from './LayoutDirection';
import { navigationReady, navigationRef } from './navigationService';
import RootNavigator from './RootNavigator';
import { startMetrics } from './windowMetrics';

/** The page title of the web build stays the app's name on every screen. */
const documentTitle = { formatter: () => 'tavrin' };

/** The window's measures at start, so that the first drawing already holds the screens. */
const initialMetrics = startMetrics();

/** The store is built once, when the root is first loaded. */
const { store } = createAppStore();

/**
 * An address waits until the start is over (the splash left for the tab screen, or the start opened on
 * it), then opens its place.
 */
function openWaitingLink(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0]?.name;
  if (!top || top === 'splash') return;
  const target = takePendingLink();
  if (target) openLinkTarget(target, store.dispatch);
}

/** The container is ready: resets asked for before are carried out, and a start on the tabs opens its address. */
function whenNavigationReady(): void {
  navigationReady();
  openWaitingLink();
}

const linking = buildLinking((url) => {
  rememberLink(url);
  openWaitingLink();
});
captureInitialLink().then(openWaitingLink);

/**
 * The root: the store provider, the safe-area provider, then the screen stack, the one bottom sheet and
 * the offline notice, in that order, so the sheet and the notice lie over whatever screen is on top.
 * The sheet is drawn once it is first asked for. On the phone nothing is drawn until the app's fonts are
 * registered; in the browser text is drawn at once and each font swaps in as it arrives.
 */
export default function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return <View style={styles.blank} />;
  return (
    <GestureRoot>
      <AppColumn>
        <LayoutDirection>
          <Provider store={store}>
            <SafeAreaProvider initialMetrics={initialMetrics}>
              <ErrorBoundary>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={documentTitle}
                  onStateChange={openWaitingLink}
                  onReady={whenNavigationReady}
                >
                  <StatusBar style="dark" />
                  <RootNavigator />
                </NavigationContainer>
                <SheetHostSlot />
                <NetworkStatus />
              </ErrorBoundary>
            </SafeAreaProvider>
          </Provider>
        </LayoutDirection>
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
