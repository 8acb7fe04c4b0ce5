import { Children, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { metrics } from '@/theme';

import PageDots from './PageDots';

export interface PagerProps {
  /** One child per page. */
  children: ReactNode;
  testID?: string;
}

/**
 * A horizontal pager of full-width pages with page dots below; works on the phone and in the browser.
 * The pager is as high as its tallest page, so the dots sit right under the content. The current page
 * follows the scroll offset (its size, whichever way the layout runs).
 */
export default function Pager({ children, testID }: PagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(metrics.screenWidth);
  const [current, setCurrent] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = Math.abs(e.nativeEvent.contentOffset.x);
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(x / width)));
    if (page !== current) setCurrent(page);
  };

  return (
    <View onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A keyboard can reach the pages too (on the web the pages hold nothing focusable of their own).
        focusable
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      <PageDots count={pages.length} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
});
