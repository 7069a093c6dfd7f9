// The in-memory debug log, with a button that posts its newest 20 lines to the chat channel.
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { allLogs } from '@/core/debugLogger';
import { maskForLog } from '@/core/maskForLog';
import { SCREEN_HEIGHT, WINDOW_WIDTH } from '@/ui/theme';

import { postToSlack } from '../postToSlack';

import { lastLogsChatText } from './chatText';

/**
 * The number in the label has to be kept in step with the slice in sendLastLogs and with the
 * default count of lastLogsChatText, which would cap a longer slice at 20.
 */
export const SEND_LOGS_LABEL = 'SEND LAST 20 LOGS TO SLACK';

export function sendLastLogs(): void {
  // Each line is masked here, before it leaves the device; slice and map build new arrays, so the
  // log keeps its own lines. lastLogsChatText then reverses them: a, b, c is posted as c, b, a.
  const lines = allLogs.slice(-20).map((line) => maskForLog(line));
  postToSlack({ text: lastLogsChatText(lines) });
}

export function DebugLogsView() {
  // A copy taken at render. Nothing here subscribes to the log, so lines added later appear only
  // at the next render.
  const lines = [...allLogs];
  return (
    <ScrollView style={styles.view} testID="DebugLogsView">
      <Text style={styles.mono}>{'\n'.repeat(19) + lines.join('\n')}</Text>
      <TouchableOpacity onPress={sendLastLogs} accessibilityRole="button">
        <Text
          style={[styles.mono, styles.center]}
        >{`${'\n'.repeat(4)}${SEND_LOGS_LABEL}${'\n'.repeat(9)}`}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { width: WINDOW_WIDTH, height: SCREEN_HEIGHT },
  mono: { fontFamily: 'monospace', color: 'white', fontSize: 10 },
  center: { textAlign: 'center' },
});
