/*
 * Draws the confirmation box shown before the cart is emptied, inside a ModalOverlay. It holds no
 * state and deletes nothing itself: the parent decides through visible when it shows, and the
 * buttons only call back. Dismissing the overlay takes the same path as Cancel, so Delete is the
 * one control that leads to onConfirm.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { AppText } from '../../../core/widgets/app_text';
import { ModalOverlay } from '../../../core/widgets/modal_overlay';
import { cartStyles as styles } from './cart_styles';

interface CartDeleteAllDialogProps {
  visible: boolean;
  /**
   * Also runs when the overlay is dismissed without a choice, so it must do no more than close the
   * dialog.
   */
  onCancel: () => void;
  /**
   * The dialog does not hide itself after this call, so the parent has to set visible to false as
   * well as start the deletion.
   */
  onConfirm: () => void;
}

/** Asks before emptying the whole cart. */
export function CartDeleteAllDialog({ visible, onCancel, onConfirm }: CartDeleteAllDialogProps) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  return (
    <ModalOverlay visible={visible} kind="dialog" onDismiss={onCancel} dismissLabel={t('close')}>
      <View style={[styles.dialog, { borderRadius: sr(12), padding: sw(20) }]} testID="cart-delete-dialog">
        <AppText style={[styles.name, { fontSize: sp(17), fontWeight: '700' }]}>{t('Confirm')}</AppText>
        <AppText style={[styles.value, { fontSize: sp(14), marginTop: sh(10) }]}>
          Are you sure you want to delete all items from the cart?
        </AppText>
        <View style={[styles.row, styles.endSelf, { marginTop: sh(18) }]}>
          <Pressable
            testID="cart-delete-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={{ padding: sw(8) }}
          >
            <AppText style={[styles.apply, { fontSize: sp(14) }]}>Cancel</AppText>
          </Pressable>
          <Pressable
            testID="cart-delete-confirm"
            accessibilityRole="button"
            onPress={onConfirm}
            style={{ padding: sw(8), marginStart: sw(12) }}
          >
            <AppText style={[styles.deleteText, { fontSize: sp(14) }]}>Delete</AppText>
          </Pressable>
        </View>
      </View>
    </ModalOverlay>
  );
}
