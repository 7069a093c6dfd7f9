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
import { loadHelpArticle } from './loadHelpArticle';

// The help sheet and the browser's dialogs draw in the app's faces.
const APP_FACES = { text: 'AvenirRoman', heading: 'AvenirHeavy' };

function AppRootContent() {
  // Nothing waits for the faces: texts draw in the system face and take the app's face when it arrives
  // (a face that fails to load keeps the system one).
  useAppFonts();
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <LaunchScreenCover>
          <AppProviders />
        </LaunchScreenCover>
        <HelpBeaconHost loadArticle={loadHelpArticle} faces={APP_FACES} />
        <AlertHost faces={APP_FACES} />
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
  // Transparent, so the window's own background shows until the launch cover is drawn.
  root: { flex: 1 },
});
