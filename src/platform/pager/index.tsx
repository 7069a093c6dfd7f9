// Android: react-native-pager-view.
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerComponent, PagerProps } from './types';

/**
 * `pageWidth` is not taken here, because the native view sizes its pages itself.
 */
export function Pager({ initialPage, onPageSelected, style, children, testID }: PagerProps) {
  // Each child gets a View that Android may not flatten away, since the pager needs one real
  // native view per page.
  return (
    <PagerView
      style={style}
      testID={testID}
      initialPage={initialPage}
      pageMargin={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((child, index) => (
        <View key={index} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

// Checked by the type checker only; it has no effect at run time.
Pager satisfies PagerComponent;
