/*
 * Fills the screen when there are no items to show: a close button at the top and a centred
 * picture with two texts below it. It keeps no state and leaves the navigation to onClose.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '../../../core/base/size_scaling';
import { touchSlop } from '../../../core/widgets/accessibility';
import { AppText } from '../../../core/widgets/app_text';
import { cartIcon as icon, cartStyles as styles } from './cart_styles';

/** The empty cart, with a close back to home. */
export function CartEmpty({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { sw, sh, sp } = useScale();
  // Added to the top padding so that the close button stays clear of a notch or status bar.
  const insets = useSafeAreaInsets();
  // The picture has a fixed size of 288 by 185, while the text and spacing around it go through
  // the scale. The close icon is small, so hitSlop is computed from the same size the icon is
  // drawn with; change both together.
  return (
    <View
      style={[styles.empty, { paddingTop: insets.top + sh(16), paddingHorizontal: sw(20) }]}
      testID="cart-empty"
    >
      <Pressable
        testID="cart-empty-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={touchSlop(sw(28), sw(28))}
        onPress={onClose}
        style={styles.endSelf}
      >
        <Image source={icon.cross} style={{ width: sw(28), height: sw(28) }} />
      </Pressable>
      <View style={styles.emptyBody}>
        <Image source={icon.emptyCart} style={{ width: 288, height: 185 }} resizeMode="contain" />
        <AppText style={[styles.name, { fontSize: sp(20), fontWeight: '700', marginTop: sh(24) }]}>
          Your Cart is Empty
        </AppText>
        <AppText style={[styles.grey, styles.centreText, { fontSize: sp(14), marginTop: sh(8) }]}>
          {'Browse our designs , meals and\n discover offers'}
        </AppText>
      </View>
    </View>
  );
}
