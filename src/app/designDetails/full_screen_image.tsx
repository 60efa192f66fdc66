import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useScale } from '../../core/base/size_scaling';
import { useDirection } from '../../core/localization/direction';
import type { AttachmentParam, RootStackParamList } from '../../core/navigation/route_params';
import { palette } from '../../core/utils/colors';
import { networkImageErrorIcon } from '../../core/widgets/network_image';
import { pageOffset, settledPage } from '../../core/widgets/paging';
import { ICONS } from '../../core/widgets/catalogue_icons';

const MIN_ZOOM = 0.8;
const PLACING_LIMIT_MS = 1000;

/** One picture that fits the screen at first; pinch to zoom (down to 0.8), drag to pan. */
function ZoomablePicture({
  url,
  width,
  height,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => {
      scale.value = Math.max(MIN_ZOOM, savedScale.value * e.scale);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      setZoomed(scale.value > 1);
    });
  // Panning only once zoomed in, so that a plain swipe still turns the page.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      {failed || url === '' ? (
        <View testID={`${testID}-error`}>{networkImageErrorIcon({ centred: true })}</View>
      ) : (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <Animated.View style={[{ width, height }, animated]}>
            <Image
              accessibilityLabel=""
              source={{ uri: url }}
              style={{ width, height }}
              contentFit="contain"
              onError={() => setFailed(true)}
            />
          </Animated.View>
        </GestureDetector>
      )}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  const { sh } = useScale();
  const width = useSharedValue(active ? 15 : 8);
  useEffect(() => {
    width.value = withTiming(active ? 15 : 8, { duration: 200, easing: Easing.in(Easing.ease) });
  }, [active, width]);
  const animated = useAnimatedStyle(() => ({ width: width.value }));
  return (
    <Animated.View
      testID={active ? 'viewer-dot-active' : 'viewer-dot'}
      style={[
        {
          height: sh(8),
          borderRadius: sh(4),
          marginHorizontal: 2.5,
          backgroundColor: active ? palette.primary : '#D3D3D3',
        },
        animated,
      ]}
    />
  );
}

interface Props {
  route: { params: RootStackParamList['FullScreenImage'] };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** A design's pictures over the whole screen, one at a time, with page dots and a close button. */
export function FullScreenImage({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const attachments: AttachmentParam[] = route.params.attachments ?? [];
  const start = Math.min(Math.max(route.params.initialIndex ?? 0, 0), Math.max(attachments.length - 1, 0));
  const [index, setIndex] = useState(start);
  const direction = useDirection();
  const pager = useRef<ScrollView>(null);
  // Hidden until it stands on the tapped picture, so the first one never flashes by. It counts as
  // placed once a scroll reports that page: a busy browser can drop or undo a jump made while the
  // strip is still being laid out, so the jump is made again until it holds.
  const [placed, setPlaced] = useState(start === 0);
  const lastSettled = useRef<number | undefined>(undefined);
  const place = () => pager.current?.scrollTo({ x: pageOffset(start, width, direction), animated: false });
  useEffect(() => {
    if (placed) return;
    // Never left hidden: after a second it shows whatever page it stands on.
    const giveUp = setTimeout(() => {
      if (lastSettled.current !== undefined) setIndex(lastSettled.current);
      setPlaced(true);
    }, PLACING_LIMIT_MS);
    return () => clearTimeout(giveUp);
  }, [placed]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = settledPage(e.nativeEvent.contentOffset.x, width, attachments.length);
    if (!placed) {
      if (next === undefined) return;
      lastSettled.current = next;
      if (next === start) setPlaced(true);
      else place();
      return;
    }
    if (next !== undefined && next !== index) setIndex(next);
  };
  return (
    <View style={styles.screen} testID="screen-FullScreenImage">
      {/* Every page is drawn: a list that draws only those near an offset misreads right-to-left offsets. */}
      <ScrollView
        ref={pager}
        testID="viewer-pager"
        horizontal
        // The browser's keyboard reaches a scroll strip only when it can take focus.
        {...(Platform.OS === 'web' ? { focusable: true } : {})}
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(contentWidth) => {
          if (!placed && contentWidth >= width * attachments.length) place();
        }}
        // The strip's own width can arrive after its pages'.
        onLayout={() => {
          if (!placed) place();
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ opacity: placed ? 1 : 0 }}
      >
        {attachments.map((item, i) => (
          <ZoomablePicture
            key={`${item.id ?? 'x'}-${i}`}
            url={item.attachmentUrl ?? ''}
            width={width}
            height={height}
            testID={`viewer-page-${i}`}
          />
        ))}
      </ScrollView>
      {/* The same corner in both languages. */}
      <Pressable
        testID="viewer-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        hitSlop={16}
        style={[styles.close, { left: width * 0.05, top: height * 0.1 }]}
      >
        {/* The plain cross: the cancel artwork is a picture, not a glyph that takes a tint. */}
        <Image
          accessibilityLabel=""
          source={ICONS.cross}
          style={styles.closeIcon}
          tintColor={palette.white}
          contentFit="contain"
        />
      </Pressable>
      {attachments.length > 1 && (
        <View style={styles.dots} pointerEvents="none" testID="viewer-dots">
          {attachments.map((_, i) => (
            <Dot key={i} active={i === index} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled, not grown: the stack card on the web only sets a minimum height.
  screen: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: palette.black },
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  close: { position: 'absolute', padding: 4 },
  closeIcon: { width: 15, height: 15 },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
