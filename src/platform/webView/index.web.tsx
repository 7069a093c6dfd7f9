// Browser: an iframe. Going back works for pages of the app's own origin; a page of another origin
// cannot be walked back, reports that it cannot go back, and runs sandboxed.
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFrameHistory } from './frameHistory';
import { frameSandbox } from './frameSandbox';

import type { WebViewComponent, WebViewProps } from './types';

/** The frame's own history, when its page is of the app's origin; null otherwise. */
function sameOriginHistory(frame: HTMLIFrameElement | null): History | null {
  try {
    const history = frame?.contentWindow?.history ?? null;
    // Reading the address throws for a page of another origin.
    void frame?.contentWindow?.location.href;
    return history;
  } catch {
    return null;
  }
}

export function WebView({
  uri,
  style,
  testID,
  ref,
  onNavigationStateChange,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history] = useState(createFrameHistory);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const own = sameOriginHistory(frame.current);
        if (own && history.back()) own.back();
      },
    }),
    [history],
  );

  const onLoad = () => {
    const canGoBack = history.loaded() && sameOriginHistory(frame.current) !== null;
    onNavigationStateChange?.({ canGoBack });
    onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={uri}
        sandbox={frameSandbox(uri, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={onLoad}
        onError={() => onError?.(new Error('The page failed to load'))}
      />
    </View>
  );
}

WebView satisfies WebViewComponent;
