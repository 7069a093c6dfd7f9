// One web page inside the app, under an optional title bar with a close button. The back key walks back
// through the pages visited inside it; a page that fails to load goes to the phone's browser instead.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { signInImages } from '@/assets/signin/signInAssets';
import { debugLog } from '@/core/debugLogger';
import { maskForLog } from '@/core/maskForLog';
import { pop } from '@/core/navigation/navigationHelpers';
import { backHandler } from '@/platform/backHandler';
import { linkOpener } from '@/platform/linkOpener';
import { WebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView/types';
import { TouchableDefaultOpacity } from '@/ui/controls/TouchableDefaultOpacity';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, getStatusBarHeight, WINDOW_HEIGHT } from '@/ui/theme';

import { isWebPageAddress } from './webPageAddress';

export interface VelquistWebViewScreenParams {
  uri: string;
  title?: string;
}

export interface VelquistWebViewProps extends VelquistWebViewScreenParams {
  /** What the close button does; by default `pop`. */
  onBackPress?: () => void;
}

export const LOADING_TITLE = 'Loading...';

/** The page area's height: the window less the status bar, 20 and 25. */
export const webPageHeight = () => WINDOW_HEIGHT - getStatusBarHeight() - 20 - 25;

export function VelquistWebView({ uri, title, onBackPress = pop }: VelquistWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const canGoBack = useRef(false);
  const view = useRef<WebViewHandle>(null);
  const loadable = isWebPageAddress(uri);

  useEffect(() => {
    if (loadable) return;
    debugLog('web page address refused', maskForLog(uri));
    pop();
  }, [loadable, uri]);

  useEffect(
    () =>
      backHandler.addBackHandler(() => {
        if (canGoBack.current) {
          view.current?.goBack();
          return true;
        }
        // Nothing to go back to inside the page: the screen goes, as the app's navigation would do.
        pop();
        return true;
      }),
    [],
  );

  const onError = (error: unknown) => {
    debugLog('web page failed to load', maskForLog(uri), maskForLog(error));
    pop();
    linkOpener
      .openUrl(uri)
      .catch((openError: unknown) => debugLog('web page not opened in the browser', maskForLog(openError)));
  };

  const statusBarHeight = getStatusBarHeight();
  return (
    <View style={styles.screen} testID="velquist-web-view">
      {title ? (
        <>
          <View style={{ height: statusBarHeight + 10 }} />
          <AvenirText heavy dark size={15} center>
            {loaded ? title : LOADING_TITLE}
          </AvenirText>
          <TouchableDefaultOpacity
            testID="velquist-web-view-close"
            accessibilityLabel="Close"
            onPress={onBackPress}
            style={[styles.close, { top: statusBarHeight + 12.5 }]}
          >
            <Image source={signInImages.close} style={styles.closeImage} />
          </TouchableDefaultOpacity>
          <View style={styles.titleGap} />
        </>
      ) : (
        <View style={{ height: statusBarHeight }} />
      )}
      <View style={[styles.page, { height: webPageHeight() }]}>
        {loadable ? (
          <WebView
            ref={view}
            uri={uri}
            style={styles.webView}
            testID="velquist-web-view-page"
            onNavigationStateChange={(state) => {
              canGoBack.current = state.canGoBack;
            }}
            onLoadEnd={() => setLoaded(true)}
            onError={onError}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.pureWhite },
  close: { position: 'absolute', left: 15 },
  closeImage: { width: 20, height: 20, tintColor: Color.navy, opacity: 0.5 },
  titleGap: { height: 10 },
  page: { borderTopWidth: 1, borderTopColor: Color.paleLilac },
  webView: { flex: 1 },
});
