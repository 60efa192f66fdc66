/*
 * Draws a round button pinned near the bottom end corner of its parent and sends a press on to the
 * cart page. The count read from CartListService decides whether a marker is drawn and what a
 * screen reader is told, while `showCount` picks the look: a number on a solid button placed
 * higher up, or a plain dot on a translucent one. The press handler needs nothing from the
 * component, so it stands on its own as an exported function.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { trackCartOpened } from '../../../core/utils/adjust_event_logs';
import { palette } from '../../../core/utils/colors';
import { openPage } from '../../../core/utils/helper_manager';
import { logCartViewed } from '../../../core/utils/log_events';
import { CartListService } from '../service/cart_service';
import { ICONS } from '../../../core/widgets/catalogue_icons';

/** Logs the cart tap, reports it for attribution and opens the cart. */
export function openCart(): void {
  logCartViewed();
  trackCartOpened();
  // The promise is not awaited, so the press handler returns at once and does not wait for the
  // navigation.
  void openPage(null, { name: 'CartPage' }, true);
}

/** The floating cart button: a dot, or the count, while the cart holds something. */
export function FloatingCartButton({ showCount = false }: { showCount?: boolean }) {
  const { t } = useTranslation();
  const { sw } = useScale();
  const cart = useWatchedService(CartListService);
  // Zero hides both markers and drops the hint, leaving just the translated tab name for a screen
  // reader.
  const count = cart.cartCount;
  // Width, height and half of it as the radius all come from this one value, which keeps the
  // button a circle: 56 gives a radius of 28.
  const size = sw(56);
  return (
    <Pressable
      testID="catalogue-cart-button"
      accessibilityRole="button"
      // The shown count is part of the name, as a screen reader user hears what others see.
      accessibilityLabel={showCount && count > 0 ? `${t('tab_cart')} ${count}` : t('tab_cart')}
      accessibilityHint={count > 0 ? t('cart_has_items') : undefined}
      onPress={openCart}
      style={[
        styles.floating,
        { width: size, height: size, borderRadius: size / 2, end: sw(20), bottom: sw(showCount ? 110 : 30) },
        { backgroundColor: showCount ? palette.primary : 'rgba(45, 12, 77, 0.8)' },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={ICONS.cart}
        style={{ width: sw(26), height: sw(26) }}
        tintColor={palette.white}
        contentFit="contain"
      />
      {count > 0 &&
        (showCount ? (
          <View
            testID="cart-badge"
            style={[styles.badge, { minWidth: sw(20), height: sw(20), borderRadius: sw(10) }]}
          >
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : (
          <View
            testID="cart-dot"
            style={[styles.dot, { width: sw(10), height: sw(10), borderRadius: sw(5) }]}
          />
        ))}
    </Pressable>
  );
}

/**
 * Sizes that go through `sw` are set inline during render; the values here stay fixed at every
 * scale. `end` instead of `right` lets the markers change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', alignItems: 'center', justifyContent: 'center', elevation: 4 },
  dot: { position: 'absolute', top: 8, end: 10, backgroundColor: palette.badgeYellow },
  badge: {
    position: 'absolute',
    top: -2,
    end: -2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  badgeText: { color: palette.primary, fontSize: 11, fontWeight: '700' },
});
