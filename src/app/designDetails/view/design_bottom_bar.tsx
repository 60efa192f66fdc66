/*
 * Draws the bar fixed to the bottom of the design page, with the price on one side and the add
 * button on the other. While the design loads, a spinner takes the place of both, so nothing can
 * be added before the load ends. Amounts come from the view model at each render, and a press goes
 * back to it through addToCart.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../../core/widgets/app_text';

import { useScale } from '../../../core/base/size_scaling';
import { useNotifier } from '../../../core/base/registry_context';
import { palette } from '../../../core/utils/colors';
import { getFormattedAmount } from '../../../core/utils/number_text';
import { CustomButton } from '../../../core/widgets/custom_button';
import type { CartListService } from '../../cart/service/cart_service';
import type { DesignViewModel } from '../viewModel/design_view_model';

/** The total, any discount, and ADD TO CART. */
export function BottomBar({ model, cart }: { model: DesignViewModel; cart: CartListService }) {
  const { t } = useTranslation();
  const { sw, sp, sh } = useScale();
  // The bar reads nothing from the cart itself; this subscription redraws it when the cart
  // notifies, so the model's values are read afresh. It does not subscribe to the model, so a
  // change there shows only when the parent renders the bar again.
  useNotifier(cart);
  return (
    <View
      style={[styles.bar, { paddingHorizontal: sw(20), paddingVertical: sh(14) }]}
      testID="design-bottom-bar"
    >
      {model.isLoading ? (
        <ActivityIndicator color={palette.primary} style={styles.grow} />
      ) : (
        <>
          <View style={styles.grow}>
            <Text
              testID="design-total"
              style={{ color: palette.primary, fontSize: sp(20), fontWeight: '700' }}
            >
              {getFormattedAmount(model.shownTotal)} <Text style={{ fontSize: sp(13) }}>{t('sa')}</Text>
            </Text>
            {model.showsDiscount && (
              <Text testID="design-discount" style={{ fontSize: sp(12) }}>
                <Text style={{ color: '#707070', textDecorationLine: 'line-through' }}>
                  {`${getFormattedAmount(model.totalBeforeDiscount ?? 0)}  ${t('sa')} `}
                </Text>
                <Text
                  // The deeper of the app's reds: the lighter one does not read at this size on white.
                  style={{ color: palette.errorText }}
                >{`${getFormattedAmount(model.discountPercentage ?? 0)}%`}</Text>
              </Text>
            )}
          </View>
          <CustomButton
            label={t('AddTocart')}
            onTap={() => model.addToCart()}
            loading={model.isAdding}
            height={48}
            width={sw(200)}
            fontSize={16}
            testID="add-to-cart"
          />
        </>
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so scrolled content needs its
 * own space at the end to clear it. Using start and end rather than left and right keeps it
 * correct in right-to-left layouts.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: '#EEE8F3',
  },
});
