// The root component: the launch cover over the app-wide providers, inside the update wrapper.
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import { HelpBeaconHost } from '@/platform/helpBeacon';
import { otaUpdates } from '@/platform/otaUpdates';
import { useAppFonts } from '@/ui/theme/appFonts';

import { AppProviders } from './AppProviders';
import { debugLog } from './debugLogger';
import { LaunchScreenCover } from './launch/LaunchScreenCover';

function AppRootContent() {
  // Bundled faces load at once; a face that fails to load falls back to the system font.
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <LaunchScreenCover>
          <AppProviders />
        </LaunchScreenCover>
        <HelpBeaconHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

export const AppRoot = otaUpdates.withOtaUpdates(
  AppRootContent,
  { updateDialog: true, checkFrequency: 'ON_APP_START', installMode: 'IMMEDIATE' },
  {
    onStatus: (status) => debugLog('update status', status),
    onDownloadProgress: (received, total) => debugLog('update download', received, 'of', total),
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
