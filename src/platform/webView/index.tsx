// Android: react-native-webview, with the platform's own settings.
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

export function WebView({
  uri,
  style,
  testID,
  ref,
  onNavigationStateChange,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      style={style}
      testID={testID}
      onNavigationStateChange={({ canGoBack }) => onNavigationStateChange?.({ canGoBack })}
      onLoadEnd={({ nativeEvent }) => {
        if (!nativeEvent.loading) onLoadEnd?.();
      }}
      onError={({ nativeEvent }) =>
        onError?.(new Error(nativeEvent.description || 'The page failed to load'))
      }
    />
  );
}

WebView satisfies WebViewComponent;
