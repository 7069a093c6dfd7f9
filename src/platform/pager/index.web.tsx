// Browser: a paging horizontal scroll area; a page is selected when a scroll ends on it.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { PagerComponent, PagerProps } from './types';

/**
 * The one method needed from the web ScrollView's ref; optional, so a ref without it skips the
 * scroll setup.
 */
interface ScrollableRef {
  getScrollableNode?: () => HTMLElement | null;
}

export function Pager({ initialPage, pageWidth, onPageSelected, style, children, testID }: PagerProps) {
  const scroll = useRef<ScrollableRef>(null);
  // The page last reported. It starts as the initial page, so a scroll that merely settles there
  // reports nothing.
  const selected = useRef(initialPage);
  // Keeps the newest callback for the scroll listener, which is attached once and would otherwise
  // go on calling the one from the first render.
  const report = useRef(onPageSelected);
  useEffect(() => {
    report.current = onPageSelected;
  });

  useEffect(() => {
    const element = scroll.current?.getScrollableNode?.();
    if (!element) return;
    element.scrollLeft = initialPage * pageWidth;
    const onScrollEnd = () => {
      // Rounds to the nearest page, as scrollLeft can stop a little off: with a width of 400, 790
      // / 400 = 1.975 gives page 2.
      const position = Math.round(element.scrollLeft / pageWidth);
      if (position === selected.current) return;
      selected.current = position;
      report.current(position);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => element.removeEventListener('scrollend', onScrollEnd);
    // The starting page is applied once, when the pager is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      ref={scroll as never}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={style}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} style={{ width: pageWidth }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

Pager satisfies PagerComponent;
