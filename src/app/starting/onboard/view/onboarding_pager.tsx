import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { directed, type LayoutDirection } from '../../../../core/localization/direction';

export const PAGE_ANIMATION_MS = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface PagerHandle {
  animateToPage(index: number): void;
}

export interface OnboardingPagerProps {
  pageCount: number;
  direction: LayoutDirection;
  renderPage(index: number, width: number): ReactNode;
  onPageChanged(index: number): void;
  testID?: string;
}

/**
 * Sets a view's layout direction: the browser reads the dir attribute (react-native-web also
 * resolves start/end from it), a device reads the style.
 */

/**
 * A horizontal pager whose scroll container is always laid out left to right, so offsets mean
 * the same on every platform; in right-to-left the pages are placed in reverse, which puts the
 * first page at the right and makes the next one come in from the left.
 */
export const OnboardingPager = forwardRef<PagerHandle, OnboardingPagerProps>(function OnboardingPager(
  { pageCount, direction, renderPage, onPageChanged, testID },
  ref,
) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? window.width;
  // Snapping is off while we drive the scroll ourselves, or the browser would snap every frame back.
  const [snapping, setSnapping] = useState(true);

  const scroll = useRef<ScrollView>(null);
  const index = useRef(0);
  const offset = useRef(0);
  const animation = useRef<{ run: Animated.CompositeAnimation } | null>(null);
  const live = useRef({ direction, width, pageCount });
  live.current = { direction, width, pageCount };

  const toPhysical = useCallback((page: number) => {
    const { direction: dir, pageCount: count } = live.current;
    return dir === 'rtl' ? count - 1 - page : page;
  }, []);

  const jumpTo = useCallback(
    (page: number) => {
      const x = toPhysical(page) * live.current.width;
      offset.current = x;
      scroll.current?.scrollTo({ x, y: 0, animated: false });
    },
    [toPhysical],
  );

  const settle = useCallback(
    (page: number) => {
      if (page === index.current) return;
      index.current = page;
      onPageChanged(page);
    },
    [onPageChanged],
  );

  // A new direction reverses the pages and a new width moves them: keep the same page in view.
  useLayoutEffect(() => {
    animation.current?.run.stop();
    jumpTo(index.current);
  }, [direction, width, jumpTo]);

  useEffect(
    () => () => {
      const running = animation.current;
      animation.current = null;
      running?.run.stop();
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(target: number) {
        const page = Math.max(0, Math.min(live.current.pageCount - 1, target));
        // A new target takes over from where the running animation is.
        const previous = animation.current;
        animation.current = null;
        previous?.run.stop();
        const progress = new Animated.Value(offset.current);
        progress.addListener(({ value }) => {
          offset.current = value;
          scroll.current?.scrollTo({ x: value, y: 0, animated: false });
        });
        const run = Animated.timing(progress, {
          toValue: toPhysical(page) * live.current.width,
          duration: PAGE_ANIMATION_MS,
          easing: easeInOut,
          useNativeDriver: false,
        });
        animation.current = { run };
        setSnapping(false);
        run.start(() => {
          progress.removeAllListeners();
          if (animation.current?.run !== run) return;
          animation.current = null;
          // Interrupted or not, end exactly on the page, in the direction now in force.
          jumpTo(page);
          settle(page);
          setSnapping(true);
        });
      },
    }),
    [jumpTo, settle, toPhysical],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const { width: w, pageCount: count } = live.current;
    if (w <= 0) return;
    const physical = Math.max(0, Math.min(count - 1, Math.round(x / w)));
    // The page changes once it is more than half in view.
    settle(toPhysical(physical));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (w > 0 && w !== measuredWidth) setMeasuredWidth(w);
  };

  const order = Array.from({ length: pageCount }, (_, i) => (direction === 'rtl' ? pageCount - 1 - i : i));
  const ltr = directed('ltr');
  const own = directed(direction);

  return (
    <View style={[styles.fill, ltr.dirStyle]} {...ltr.dirProps} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        pagingEnabled={snapping}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The browser's keyboard reaches a scroll strip only when it can take focus.
        {...(Platform.OS === 'web' ? { focusable: true } : {})}
        style={styles.fill}
      >
        {order.map((page) => (
          // The snapping child keeps the strip's direction; the browser would misplace its snap point.
          <View key={page} style={[styles.page, { width }]}>
            <View testID={`onboarding-page-${page}`} style={[styles.fill, own.dirStyle]} {...own.dirProps}>
              {renderPage(page, width)}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
