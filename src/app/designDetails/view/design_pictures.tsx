/*
 * Shows a design's pictures as a sideways pager, one window width each. Scrolling reports the
 * current page to the view model, and a press asks the model to open that picture, both by
 * zero-based index.
 */
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  useWindowDimensions,
} from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import type { Attachments } from '../model/design_details_response';
import type { DesignViewModel } from '../viewModel/design_view_model';

export function PicturePager({ model, attachments }: { model: DesignViewModel; attachments: Attachments[] }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { sh } = useScale();
  const height = sh(500);
  // Rounding switches the page at the halfway point: with a width of 400, an offset of 180 gives
  // page 0 and 220 gives page 1. The absolute value keeps the index from going negative when an
  // offset is below zero.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    model.onPageChanged(Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width));
  };
  // Pages, getItemLayout and the division above all rely on each picture being exactly one window
  // wide, so a gap between items would put them out of step.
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
      // The shown picture and the next; the others as the pager nears them.
      initialNumToRender={2}
      maxToRenderPerBatch={1}
      windowSize={3}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`design-picture-${index}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_picture_of', { current: index + 1, count: attachments.length })}
          onPress={() => model.openPicture(index)}
        >
          <RemotePicture url={item.attachmentUrl} style={{ width, height }} missing="blank" />
        </Pressable>
      )}
    />
  );
}
