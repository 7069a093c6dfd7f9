// Test builds only: the build, the running update, the push state and the user record, each entry copied
// as JSON on a press. Other builds draw and fetch nothing.
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/AppConfig';
import { UserDataContext } from '@/core/contexts';
import { getPushNotificationsDebugInfo, type PushDebugInfo } from '@/core/pushNotifications';
import { RemoteConfigContext } from '@/core/remoteConfig/RemoteConfigContextProvider';
import { reportError } from '@/core/reportError';
import { clipboard } from '@/platform/clipboard';
import { otaUpdates } from '@/platform/otaUpdates';

import { buildInfoEntries, buildInfoEntryCopy, buildInfoEntryText } from './buildInfoEntries';

/**
 * The check sits outside TestBuildInfo so that the hooks and requests there never start in other
 * builds, and so that no hook stands behind a condition.
 */
export function BuildInfoPanel() {
  return AppConfig.IS_TEST_VERSION ? <TestBuildInfo /> : null;
}

function TestBuildInfo() {
  const [metadata, setMetadata] = useState<unknown>(null);
  // Holds until the push state arrives. Index 0 is compared with true and index 1 is the token, so
  // the panel first reads "push permissions enabled: false" and "push token: unknown".
  const [pushPair, setPushPair] = useState<PushDebugInfo>(['unknown', 'unknown']);
  const { userData } = useContext(UserDataContext);
  const { remoteConfig } = useContext(RemoteConfigContext);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late sets no state. The two requests are
    // independent: if one fails, the failure is reported and the other's entry still fills in.
    let shown = true;
    otaUpdates.getRunningUpdateMetadata().then(
      (value) => shown && setMetadata(value),
      (error: unknown) => reportError(error),
    );
    getPushNotificationsDebugInfo().then(
      (pair) => shown && setPushPair(pair),
      (error: unknown) => reportError(error),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Rebuilt on each render, so the entries follow the user record and the configuration. The names
  // come out of a Map and are therefore unique, which the row keys below rely on.
  const entries = buildInfoEntries(
    metadata,
    remoteConfig.version,
    AppConfig.BUILD_NUMBER,
    pushPair,
    userData,
  );
  return (
    <View style={styles.panel} testID="BuildInfoPanel">
      <Text style={[styles.mono, styles.version]}>{`${AppConfig.VERSION} (${AppConfig.BUILD_NUMBER})`}</Text>
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry[0]}
          onPress={() => clipboard.setString(buildInfoEntryCopy(entry)).catch(reportError)}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${entry[0]}`}
        >
          <Text style={styles.mono}>{buildInfoEntryText(entry)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  mono: { fontFamily: 'monospace', fontSize: 10, color: '#333' },
  version: { textAlign: 'center', opacity: 0.5 },
});
