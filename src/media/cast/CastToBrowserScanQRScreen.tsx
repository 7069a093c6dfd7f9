// Pairs a web browser: the camera reads the QR code its receiver page shows.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pop } from '@/core/navigation/navigationHelpers';
import { CodeScannerView } from '@/platform/codeScanner';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { AvenirText } from '@/ui/text/AvenirText';
import { getStatusBarHeight } from '@/ui/theme';

import { openCastPairingHelp } from './castPickerEvents';
import { readScannedCode, shownReceiverSite } from './readScannedCode';

import type { CastDevice } from './castTypes';

/**
 * The callback is taken off the params and passed on as a plain function, so an implementation
 * must not rely on this.
 */
export interface CastToBrowserScanQRScreenParams {
  showDevicePickerAgain(device: CastDevice): void;
}

/**
 * The last two hex digits are the alpha: 99 is 153 of 255, or 60 %. The four areas around the
 * square share this colour, so the frame looks like one sheet with a hole.
 */
const DIM = '#171E3399';

/**
 * The overlay lies over the scanner and its box-none lets touches between its children through,
 * while the middle row takes none at all, so a text field in the square stays usable. The overlay
 * starts at the root's top edge, so the y reported by the middle row's layout is also the square's
 * distance from the top of the screen's root view.
 */
export function CastToBrowserScanQRScreen({
  route,
}: {
  route?: { params?: Partial<CastToBrowserScanQRScreenParams> };
}) {
  const showDevicePickerAgain = route?.params?.showDevicePickerAgain;
  const { width } = useWindowDimensions();
  // The square takes 80 % of the window width: 400 wide gives 320.
  const square = width / 1.25;
  // A ref rather than state, because a second report can arrive before a render; the ref's new
  // value is seen by the very next call.
  const paired = useRef(false);
  // Without a camera the field for the code's text goes into the undimmed square.
  const [squareTop, setSquareTop] = useState(0);
  // Distance of the text field from each screen edge: the dimmed strip plus 24 inside the square.
  // At width 400 that is 40 + 24 = 64, which leaves a field 272 wide.
  const squareInset = (width - square) / 2 + 24;

  const onCodeScanned = useCallback(
    (text: string) => {
      // The camera may report the code again before the screen has gone.
      if (paired.current) return;
      // A false result leaves the screen reading, so a foreign code can be followed by the right
      // one; a true result makes later reports return early.
      paired.current = readScannedCode(text, showDevicePickerAgain);
    },
    [showDevicePickerAgain],
  );

  return (
    <View style={styles.fill} testID="cast-to-browser-scan-qr">
      <CodeScannerView
        onCodeScanned={onCodeScanned}
        manualEntryStyle={{ top: squareTop + 32, left: squareInset, right: squareInset }}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={[styles.dim, styles.top, { paddingTop: getStatusBarHeight() + 24 }]}>
          <AvenirText heavy size={34} white accessibilityRole="header">
            Scan QR Code
          </AvenirText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Help with pairing"
            onPress={openCastPairingHelp}
            style={styles.help}
          >
            <SvgIcon type="ScannerHelp" size={20} color="#ffffff" />
          </Pressable>
        </View>
        <View
          style={[styles.middle, { height: square }]}
          pointerEvents="none"
          onLayout={(event) => setSquareTop(event.nativeEvent.layout.y)}
        >
          <View style={[styles.dim, styles.side]} />
          <SvgIcon type="CodeScannerCutOut" size={square} />
          <View style={[styles.dim, styles.side]} />
        </View>
        <View style={[styles.dim, styles.bottom]} pointerEvents="box-none">
          <AvenirText medium size={16} white center style={styles.instructions}>
            {'Go to '}
            <AvenirText medium size={16} white style={styles.underlined}>
              {shownReceiverSite()}
            </AvenirText>
            {' on your web browser and scan above.'}
          </AvenirText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={pop} style={styles.close}>
            <SvgIcon type="CloseScanner" size={36} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1 and so split the width left by the square equally, which is what the
 * inset calculation above assumes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: DIM },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 32,
  },
  help: { marginLeft: 12, padding: 4 },
  middle: { flexDirection: 'row' },
  side: { flex: 1 },
  bottom: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 32 },
  instructions: { lineHeight: 24 },
  underlined: { textDecorationLine: 'underline' },
  close: { position: 'absolute', bottom: 48, padding: 4 },
});
