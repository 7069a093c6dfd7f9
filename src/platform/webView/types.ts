// An in-app web view: loads an address, reports its navigation, goes back a page on request.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  /** The view has an earlier page of its own to go back to. */
  canGoBack: boolean;
}

export interface WebViewHandle {
  goBack(): void;
}

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** A page has finished loading. */
  onLoadEnd?: () => void;
  onError?: (error: unknown) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
