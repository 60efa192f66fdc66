/*
 * Draws the close button of the sign-in screens and leaves the move itself to the caller's
 * onPress.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { palette } from '../../../../core/utils/colors';
import { touchSlop } from '../../../../core/widgets/accessibility';

/**
 * The path must stay a literal that matches the file's name, double "n" included, since Metro
 * resolves it at build time.
 */
const crossIcon = require('../../../../../assets/icons/crossIconn.png');

/** The cross in a 40 by 40 rounded square at the top of the sign-in screens. */
export function CloseSquare({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  // The 40 by 40 given to touchSlop repeats the size in styles.close, so both have to change
  // together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID={testID}
      hitSlop={touchSlop(40, 40)}
      style={styles.close}
    >
      <Image
        source={crossIcon}
        resizeMode="contain"
        style={[styles.closeIcon, { tintColor: palette.primary }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4EEF8',
  },
  closeIcon: { width: 16, height: 16 },
});
