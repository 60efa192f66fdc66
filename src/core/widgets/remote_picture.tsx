import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { validImageUrl } from '../utils/helper_manager';
import { networkImageErrorIcon, networkImagePlaceholder } from './network_image';

export interface RemotePictureProps {
  url: string | null | undefined;
  /** Fixes the box's size, so nothing moves when the picture arrives. */
  style: StyleProp<ViewStyle>;
  /** Where the error icon sits; centred unless given. */
  errorStyle?: StyleProp<ViewStyle>;
  /** False: a failed picture just leaves the box's background. */
  showStates?: boolean;
  /** What stands for a missing or unusable address: the error icon, or the bare box. */
  missing?: 'error' | 'blank';
  /** What the picture shows (a design's or a banner's name), already translated; none: decorative. */
  label?: string;
  /** Cropped to fill the box (pictures), or whole inside it (logos and icons). */
  fit?: 'cover' | 'contain';
  testID?: string;
}

/** A remote picture in its box, with the shared loading and error views. */
export function RemotePicture({
  url,
  style,
  errorStyle,
  showStates = true,
  missing = 'error',
  label,
  fit = 'cover',
  testID,
}: RemotePictureProps) {
  const address = validImageUrl(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address ? (
        <Image
          source={{ uri: address }}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessible={Boolean(label)}
          accessibilityLabel={label ?? ''}
        />
      ) : null}
      {showStates && state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{networkImagePlaceholder()}</View>
      ) : null}
      {showStates && state === 'failed' && (address || missing === 'error') ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, errorStyle]}>{networkImageErrorIcon()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
