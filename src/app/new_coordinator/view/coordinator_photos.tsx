/*
 * Draws a sideways strip that starts with the add tile and goes on with the picked photos. It
 * holds no state: `vm.pickedImages` is the one source, and the two kinds of press go back to the
 * view model, which must cause a redraw for a change to show.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import type { CoordinatorViewModel } from '../viewModel/coordinator_view_model';

const ADD_ICON = require('../../../../assets/icons/addIcon.png');
const DELETE_ICON = require('../../../../assets/icons/deleteIcon.png');

/** The reference photos: an add tile, then each picked photo with its remove. */
export function CoordinatorPhotos({ vm }: { vm: CoordinatorViewModel }) {
  const { t } = useTranslation();
  const { sw, sh, sr } = useScale();
  // The vertical padding leaves room for the remove buttons, which stick out 6 above their tile
  // and would be cut at the strip's edge. Each photo's key joins uri and index, so the same
  // picture picked twice still gets two distinct keys. `removeImage` gets the position, which
  // tells two such copies apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: sw(10), paddingVertical: sh(12) }}
    >
      <Pressable
        testID="coordinator-add-image"
        accessibilityRole="button"
        accessibilityLabel={t('Insert image')}
        onPress={() => void vm.pickImages()}
        style={[styles.tile, { width: 97, height: 97, borderRadius: 12 }]}
      >
        <Image
          accessibilityLabel=""
          source={ADD_ICON}
          style={{ width: 28, height: 28 }}
          contentFit="contain"
          accessible={false}
        />
      </Pressable>
      {vm.pickedImages.map((image, index) => (
        <View
          key={`${image.uri}-${index}`}
          style={[styles.tile, { width: 97, height: 97, borderRadius: 12 }]}
          testID={`coordinator-image-${index}`}
        >
          <Image
            accessibilityLabel=""
            source={{ uri: image.uri }}
            style={{ width: '100%', height: '100%', borderRadius: 12 }}
            contentFit="cover"
            accessible={false}
          />
          <Pressable
            testID={`coordinator-remove-image-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('remove_image')}
            onPress={() => vm.removeImage(index)}
            style={[styles.remove, { width: sr(24), height: sr(24), borderRadius: sr(12) }]}
          >
            <Image
              accessibilityLabel=""
              source={DELETE_ICON}
              style={{ width: 14, height: 14 }}
              contentFit="contain"
              accessible={false}
            />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `overflow` stays visible because `remove` lies partly outside the tile, at -6 on top and end.
 * `end` rather than `right` puts it on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  remove: {
    position: 'absolute',
    top: -6,
    end: -6,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
