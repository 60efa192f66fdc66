/*
 * Draws a rating as a row of five star icons: the rating first becomes a list of booleans, and
 * each entry then picks its star's colour and the on/off part of its testID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../core/utils/colors';
import { StarIcon } from '../../../core/widgets/star_rating';

/** Star i (from 0) is yellow while i is below the rating: 3.2 gives four, 3.0 three. */
export function yellowStars(rating: number, count = 5): boolean[] {
  // No clamping is needed: a rating of 0 or below gives only grey stars, one above count only
  // yellow.
  return Array.from({ length: count }, (_, i) => i < rating);
}

export function Stars({ rating, size, testID }: { rating: number; size: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {yellowStars(rating).map((on, i) => (
        <StarIcon
          key={i}
          size={size}
          color={on ? palette.starYellow : palette.starGrey}
          testID={`${testID}-${on ? 'on' : 'off'}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
