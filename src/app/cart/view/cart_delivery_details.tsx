/*
 * Draws everything above the cart's lines: the back arrow, the title with the delete button, the
 * item count and the delivery form. The form keeps no copy of its values; each field shows what
 * the view model holds and sends edits back to it. The date is the exception in how it is entered:
 * its field is read only and a tap opens a calendar sheet, whose result goes to the view model.
 * The back arrow is a component of its own because the load error screen shows it too.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { palette } from '../../../core/utils/colors';
import { AppText } from '../../../core/widgets/app_text';
import { openCalendarSheet } from '../../../core/widgets/calendary_picker_widget';
import { CustomTextField } from '../../../core/widgets/custom_textfield';
import type { Cart } from '../model/cart_list_response';
import { dateFieldText, type CartViewModel } from '../viewModel/cart_view_model';
import { CartLabel, CartSection } from './cart_headings';
import { cartIcon as icon, cartStyles as styles } from './cart_styles';
import { backArrow } from '../../../core/widgets/back_button';

// The phone number reads left to right in both languages; the browser takes the direction as an attribute.
const LTR_WEB = { dir: 'ltr' } as object;

/** The arrow back to home. */
export function CartBackControl({ vm }: { vm: CartViewModel }) {
  // The language is read here because backArrow picks the picture by it. The button has no text,
  // so the translated label is what a screen reader announces.
  const { t, i18n } = useTranslation();
  const { sw } = useScale();
  return (
    <View style={[styles.row, styles.between]}>
      <Pressable
        testID="cart-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={() => vm.goHome()}
      >
        <Image
          source={backArrow(i18n.language)}
          style={{ width: sw(24), height: sw(24), tintColor: palette.primary }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

interface CartDeliveryDetailsProps {
  vm: CartViewModel;
  /**
   * With null the header still draws: the item count falls back to 0 and the calendar gets 0 days.
   */
  cart: Cart | null;
  /**
   * Called on the tap itself, with no question asked here; the cart screen passes a callback that
   * opens the confirmation dialog.
   */
  onDeleteAll: () => void;
}

/** The top of the cart: back, title, item count and the delivery details form. */
export function CartDeliveryDetails({ vm, cart, onDeleteAll }: CartDeliveryDetailsProps) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();

  // Runs from the date field's onTap, which discards the promise, so nothing waits for the chosen
  // day. The field redraws from vm.bookingDate, not from a value returned here.
  const openCalendar = async () => {
    // Another field may still have the keyboard up, and it would take up room the sheet needs.
    Keyboard.dismiss();
    // The first argument is the cart's daysToDeliver, or 0 without a cart. The callback receives
    // the calendar's content and wraps it in a white rounded card, so the sheet's frame is styled
    // here and not in the picker.
    const day = await openCalendarSheet(cart?.daysToDeliver ?? 0, (content) => (
      <View
        style={{
          marginHorizontal: sw(24),
          marginBottom: sh(50),
          backgroundColor: palette.white,
          borderRadius: sr(16),
          padding: sw(8),
        }}
      >
        {content}
      </View>
    ));
    // Reached once the sheet's promise resolves. The result is passed on as it comes, so
    // setBookingDate is the place that decides what to do with it.
    vm.setBookingDate(day);
  };

  // An unset booking date becomes an empty string, so the date field can show its hint. The +966
  // is drawn in the phone field's prefix and is not part of the text: typing 512 calls setField
  // with 512, not +966512. The box around that field is forced left to right, which keeps the
  // prefix before the digits in a right-to-left layout too.
  return (
    <View>
      <CartBackControl vm={vm} />
      <View style={[styles.row, styles.between, { marginTop: sh(12) }]}>
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(22), fontWeight: '700' }]}>
          {t('My Cart')}
        </AppText>
        <Pressable
          testID="cart-delete-all"
          accessibilityRole="button"
          accessibilityLabel={t('delete_all_items')}
          onPress={onDeleteAll}
        >
          <Image source={icon.delete} style={{ width: sw(22), height: sw(22) }} resizeMode="contain" />
        </Pressable>
      </View>
      <AppText
        testID="cart-item-count"
        style={[styles.grey, styles.start, { fontSize: sp(13), marginTop: sh(4) }]}
      >
        {t(`${cart?.itemCount ?? 0} ${t('Item(s)')} `)}
      </AppText>
      <CartSection text={t('Delivery Details')} />
      <CartLabel text={t('Delivery Date')} />
      <CustomTextField
        label={t('Delivery Date')}
        testID="cart-date"
        hint={t('select_date')}
        value={vm.bookingDate ? dateFieldText(vm.bookingDate) : ''}
        readOnly
        maxLines={1}
        onTap={() => void openCalendar()}
        prefixIcon={<Image source={icon.calendar} style={{ width: sw(18), height: sw(18) }} />}
        suffixIcon={<Image source={icon.arrowDown} style={{ width: sw(14), height: sw(14) }} />}
      />
      <CartLabel text={t('Receiver name')} />
      <CustomTextField
        label={t('Receiver name')}
        testID="cart-receiver"
        hint={t('Name')}
        value={vm.receiver}
        maxLines={1}
        onChangeText={(text) => vm.setField('receiver', text)}
      />
      <CartLabel text={t('phone_number')} />
      <View style={styles.ltrBox} {...LTR_WEB}>
        <CustomTextField
          label={t('phone_number')}
          testID="cart-phone"
          hint=""
          value={vm.phone}
          maxLines={1}
          keyboardType="phone-pad"
          onChangeText={(text) => vm.setField('phone', text)}
          prefixIcon={
            <View style={styles.row}>
              <Image source={icon.phone} style={{ width: sw(16), height: sw(16) }} />
              <AppText style={[styles.value, { fontSize: sp(14) }]}> +966</AppText>
            </View>
          }
        />
      </View>
      <CartLabel text={t('Comments')} />
      <CustomTextField
        label={t('Comments')}
        testID="cart-comments"
        hint=""
        maxLines={3}
        value={vm.notes}
        onChangeText={(text) => vm.setField('notes', text)}
        prefixIcon={<Image source={icon.edit} style={{ width: sw(16), height: sw(16) }} />}
      />
      <CartSection text={t('Order Details')} />
    </View>
  );
}
