import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { validImageUrl } from '../../../core/utils/helper_manager';
import { networkImageErrorIcon, networkImagePlaceholder } from '../../../core/widgets/network_image';
import type { Attachments } from '../model/design_details_response';
import type { DesignViewModel } from '../viewModel/design_view_model';

/** Remote picture with the shared placeholder and error icon, or nothing for an unusable address. */
export function RemotePicture({
  url,
  style,
  testID,
}: {
  url: string | null;
  style: object;
  testID?: string;
}) {
  const [state, setState] = React.useState<'loading' | 'done' | 'failed'>('loading');
  const usable = validImageUrl(url);
  if (!usable) return <View style={style} testID={testID && `${testID}-empty`} />;
  return (
    <View style={style} testID={testID}>
      <Image
        accessibilityLabel=""
        source={{ uri: usable }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>{networkImagePlaceholder()}</View>
      )}
      {state === 'failed' && networkImageErrorIcon({ centred: true })}
    </View>
  );
}

export function PicturePager({ model, attachments }: { model: DesignViewModel; attachments: Attachments[] }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { sh } = useScale();
  const height = sh(500);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    model.onPageChanged(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width));
  };
  return (
    <FlatList
      testID="design-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={attachments}
      keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
      // Every scroll, not its end: the browser reports no momentum or drag ends.
      onScroll={onEnd}
      scrollEventThrottle={32}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`design-picture-${index}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_picture_of', { current: index + 1, count: attachments.length })}
          onPress={() => model.openPicture(index)}
        >
          <RemotePicture url={item.attachmentUrl} style={{ width, height }} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
