// The in-app web page as a screen of the root stack, opened with {uri, title}.
import { VelquistWebView } from './VelquistWebView';

import type { VelquistWebViewScreenParams } from './VelquistWebView';

export interface VelquistWebViewScreenProps {
  route?: { params?: Partial<VelquistWebViewScreenParams> };
}

export function VelquistWebViewScreen({ route }: VelquistWebViewScreenProps) {
  const { uri = '', title } = route?.params ?? {};
  return <VelquistWebView uri={uri} title={title} />;
}

export default VelquistWebViewScreen;
