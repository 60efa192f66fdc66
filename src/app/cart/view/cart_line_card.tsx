/*
 * Draws one line of the cart as a card and turns its buttons into calls on the view model. Prices
 * come from cardAmounts, and names are picked by the current language. The card keeps no state:
 * the quantity comes from the line, the chosen delivery window from the view model, and whether
 * the window menu is open from the parent. Each change therefore shows up only after one of these
 * has been updated and the card is rendered again.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { useScale } from '../../../core/base/size_scaling';
import { useBidi } from '../../../core/localization/bidi';
import { AppText } from '../../../core/widgets/app_text';
import { RemotePicture } from '../../../core/widgets/remote_picture';
import { cardAmounts, type CartItemsDto } from '../model/cart_list_response';
import { getFormattedAmount, oneDecimalAmount, type CartViewModel } from '../viewModel/cart_view_model';
import { CartLabel } from './cart_headings';
import { cartIcon as icon, cartStyles as styles } from './cart_styles';
import { isRightToLeft } from '../../../core/localization/direction';
import { localName } from '../../../core/localization/local_name';

/**
 * A small icon with a text beside it. The text is set left to right whatever the language, so that
 * a value mixing digits and signs keeps its order.
 */
function InfoChip({ source, text }: { source: ImageSourcePropType; text: string }) {
  const { sw, sp } = useScale();
  return (
    <View style={styles.row}>
      <Image source={source} style={{ width: sw(16), height: sw(16) }} resizeMode="contain" />
      <AppText style={[styles.grey, styles.ltr, { fontSize: sp(12), marginStart: sw(4) }]}>{text}</AppText>
    </View>
  );
}

interface CartLineCardProps {
  vm: CartViewModel;
  /**
   * Its id names the card in the testIDs, while its designId opens the design and finds the
   * delivery window; the two are not interchangeable.
   */
  line: CartItemsDto;
  index: number;
  /**
   * Owned by the cart screen, which compares one stored id with this line's id, so opening a menu
   * on one card closes the menu on another.
   */
  windowOpen: boolean;
  /**
   * Receives the wanted state, not a toggle signal: the dropdown passes the opposite of
   * windowOpen, and choosing an option passes false.
   */
  onWindowOpen: (open: boolean) => void;
}

/** One cart line: picture, name, package, price, quantity and its delivery window. */
export function CartLineCard({ vm, line, windowOpen, onWindowOpen }: CartLineCardProps) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const { percentOff } = useBidi();
  // Needed for the delete button's label only, which falls back to the other language when a name
  // is empty. In Arabic with an empty designAr it reads designEn, and with both empty it gets an
  // empty string.
  const arabic = isRightToLeft(i18n.language);
  // Yields the price and, for a discounted line, afterDiscount. The rest of the card relies on
  // afterDiscount being undefined when there is no discount.
  const amounts = cardAmounts(line);
  // Compared with undefined and not tested for truth, so a line discounted down to 0 still counts
  // as discounted and shows 0 as its new price.
  const discounted = amounts.afterDiscount !== undefined;
  // Looked up by design id, not line id, so lines of the same design show the same window. It is
  // undefined until a window is chosen, and the dropdown then shows its prompt in grey. The name
  // hides the global window inside this component.
  const window = vm.selectedWindows.get(line.designId);
  // On a discounted line the old price is struck through; struck comes last in the style array, so
  // its grey wins over the price colour. The percentage is cut, not rounded: 12.7 is shown as 12.
  // Plus and minus ask for the quantity one above or below the line's own, so minus on a quantity
  // of 1 asks for 0, and changeQuantity decides what that means. Removing a line and changing its
  // quantity are not awaited here, so their outcome is seen through later renders. In the menu the
  // option text is also the React key, so the delivery times must be distinct.
  return (
    <View
      testID={`cart-line-${line.id}`}
      style={[styles.card, { marginTop: sh(12), borderRadius: sr(12), padding: sw(10) }]}
    >
      <View style={styles.row}>
        <Pressable
          onPress={() => vm.openDesign(line.designId)}
          testID={`cart-line-open-${line.id}`}
          accessibilityRole="button"
          accessibilityLabel={localName(i18n.language, line.designAr, line.designEn)}
        >
          <RemotePicture
            url={line.imageUrl}
            label={localName(i18n.language, line.designAr, line.designEn)}
            style={{ width: 113, height: 121, borderRadius: 8 }}
            testID={`cart-line-picture-${line.id}`}
          />
        </Pressable>
        <View style={[styles.fill, { marginStart: sw(10) }]}>
          <View style={styles.row}>
            <Pressable style={styles.fill} onPress={() => vm.openDesign(line.designId)}>
              <AppText numberOfLines={2} style={[styles.name, { fontSize: sp(14), fontWeight: '700' }]}>
                {localName(i18n.language, line.designAr, line.designEn)}
              </AppText>
            </Pressable>
            <Pressable
              testID={`cart-line-delete-${line.id}`}
              accessibilityRole="button"
              accessibilityLabel={t('delete_line', {
                name: (arabic ? line.designAr : line.designEn) || line.designEn || line.designAr || '',
              })}
              onPress={() => void vm.removeLine(line)}
              style={[styles.circle, { width: sw(30), height: sw(30), borderRadius: sw(15) }]}
            >
              <Image source={icon.delete} style={{ width: sw(14), height: sw(14) }} resizeMode="contain" />
            </Pressable>
          </View>
          <AppText
            numberOfLines={1}
            style={[styles.grey, styles.start, { fontSize: sp(12), marginTop: sh(2) }]}
          >
            {localName(i18n.language, line.packageAr, line.packageEn)}
          </AppText>
          <View style={[styles.row, { marginTop: sh(6), flexWrap: 'wrap' }]}>
            <InfoChip source={icon.planner} text={t(line.capacity)} />
            <AppText style={[styles.grey, { marginHorizontal: sw(4) }]}>•</AppText>
            <InfoChip source={icon.bus} text={t(line.deliver)} />
          </View>
          <View style={[styles.row, { marginTop: sh(6), flexWrap: 'wrap' }]}>
            <AppText
              testID={`cart-line-price-${line.id}`}
              style={[styles.price, { fontSize: sp(13), fontWeight: '700' }, discounted && styles.struck]}
            >
              {`${getFormattedAmount(amounts.price)} ${t('sa')}`}
            </AppText>
            {discounted && (
              <>
                <AppText
                  testID={`cart-line-after-discount-${line.id}`}
                  style={[styles.price, { fontSize: sp(13), fontWeight: '700', marginStart: sw(6) }]}
                >
                  {`${oneDecimalAmount(amounts.afterDiscount ?? 0)} ${t('sa')}`}
                </AppText>
                <AppText style={[styles.off, { fontSize: sp(12), marginStart: sw(6) }]}>
                  {percentOff(Math.trunc(line.discountPercentage))}
                </AppText>
              </>
            )}
          </View>
          <View style={[styles.row, { marginTop: sh(8) }]}>
            <Pressable
              testID={`cart-line-plus-${line.id}`}
              accessibilityRole="button"
              accessibilityLabel="+"
              onPress={() => void vm.changeQuantity(line, line.quantity + 1)}
            >
              <Image source={icon.plus} style={{ width: sw(26), height: sw(26) }} />
            </Pressable>
            <AppText
              testID={`cart-line-quantity-${line.id}`}
              style={[styles.quantity, { fontSize: sp(15), fontWeight: '700', marginHorizontal: sw(12) }]}
            >
              {line.quantity}
            </AppText>
            <Pressable
              testID={`cart-line-minus-${line.id}`}
              accessibilityRole="button"
              accessibilityLabel="-"
              onPress={() => void vm.changeQuantity(line, line.quantity - 1)}
            >
              <Image source={icon.minus} style={{ width: sw(26), height: sw(26) }} />
            </Pressable>
          </View>
        </View>
      </View>
      <CartLabel text={t('Delivery time')} />
      <Pressable
        testID={`cart-line-window-${line.id}`}
        accessibilityRole="button"
        onPress={() => onWindowOpen(!windowOpen)}
        style={[styles.dropdown, { borderRadius: sr(10), paddingHorizontal: sw(12), height: sh(44) }]}
      >
        <Image source={icon.clock} style={{ width: sw(18), height: sw(18) }} />
        <AppText
          style={[window ? styles.value : styles.grey, styles.ltr, { fontSize: sp(13), marginStart: sw(8) }]}
        >
          {window ?? t('Choose preferred time')}
        </AppText>
      </Pressable>
      {windowOpen && (
        <View style={[styles.menu, { borderRadius: sr(10) }]}>
          {vm.specificDeliveryTimes.map((text, i) => (
            <Pressable
              key={text}
              testID={`cart-line-window-${line.id}-option-${i}`}
              accessibilityRole="button"
              onPress={() => {
                // Closes the menu through the parent, since the card cannot do so itself. It
                // closes even when the option tapped is the one already chosen.
                onWindowOpen(false);
                // Stores the text under the design id, the same key the lookup above uses; a
                // different key here would leave the dropdown showing its prompt.
                vm.chooseWindow(line.designId, text);
              }}
              style={{ paddingHorizontal: sw(12), paddingVertical: sh(10) }}
            >
              <AppText
                style={[
                  styles.value,
                  styles.ltr,
                  { fontSize: sp(13), fontWeight: text === window ? '700' : '400' },
                ]}
              >
                {text}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}
