// A web view for tests: an empty view that keeps its properties and counts back steps.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

const draws: Omit<WebViewProps, 'ref'>[] = [];
let backSteps = 0;

export function WebView({ ref, ...props }: WebViewProps) {
  draws.push(props);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      backSteps += 1;
    },
  }));
  return <View style={props.style} testID={props.testID ?? 'web-view'} />;
}

WebView satisfies WebViewComponent;

export const memoryWebView = {
  draws,
  latest: (): Omit<WebViewProps, 'ref'> | undefined => draws[draws.length - 1],
  backSteps: (): number => backSteps,
  reset(): void {
    draws.length = 0;
    backSteps = 0;
  },
};
