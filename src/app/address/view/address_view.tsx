/*
 * Shows the saved addresses as cards, with a footer to add one and a bottom bar that holds the
 * amount and the select button. AddressService owns the list and the loading flag, while
 * AddressViewModel handles the taps and supplies the amount. The view model is started on mount
 * and told of each later focus event, so it can react when the user comes back. The component
 * stores no selection of its own: isShownSelected works it out from the list on each draw.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService, useWatchedService } from '../../../core/base/registry_context';
import { useScale } from '../../../core/base/size_scaling';
import { useViewModel } from '../../../core/base/view_model';
import { palette } from '../../../core/utils/colors';
import { OvraAppBar } from '../../../core/widgets/app_bar';
import { CustomButton } from '../../../core/widgets/custom_button';
import { getFormattedAmount } from '../../../core/utils/number_text';
import type { Address } from '../model/address_response';
import { AddressService } from '../service/address_service';
import { AddressViewModel, isShownSelected, type AddressScreenValues } from '../viewModel/address_view_model';
import { AppText } from '../../../core/widgets/app_text';

/**
 * PIN and PLUS are recoloured with tintColor where they are drawn, so only their shape matters;
 * CHECK keeps the colours of its file.
 */
const CHECK = require('../../../../assets/icons/lang_check.png');
const PIN = require('../../../../assets/icons/locationIconn.png');
const PLUS = require('../../../../assets/icons/plus.png');

/** The address book of the checkout. */
export function AddressView({ values }: { values: AddressScreenValues }) {
  const { t } = useTranslation();
  const { sw, sh, sp, sr } = useScale();
  const insets = useSafeAreaInsets();
  // Watched, because the list and the loading flag are read while drawing and have to follow the
  // service's notifications.
  const service = useWatchedService(AddressService);
  const manager = useService(AddressService);
  // The effects below depend on vm, so a new view model would be started and subscribed afresh.
  const vm = useViewModel(() => new AddressViewModel(manager, values, t));

  // The arrow passes on what initState returns; if that is a function, React runs it as cleanup on
  // unmount or when vm changes.
  useEffect(() => vm.initState(), [vm]);
  // Reads the context directly because useNavigation throws outside a navigator; here navigation
  // is simply undefined and the screen can still be drawn.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the arrow hands to React as cleanup.
  // Without a navigator the effect does nothing.
  useEffect(() => navigation?.addListener('focus', () => vm.onFocus()), [navigation, vm]);

  // The service's list is null until a first one arrives; an empty array lets the FlatList draw
  // just its footer, so an address can still be added.
  const addresses = service.addresses ?? [];

  const renderCard = ({ item, index }: { item: Address; index: number }) => {
    // Needs the whole list and the position, not just the item. The result drives the card's
    // colours, the check image and the state told to screen readers, so the three cannot disagree.
    const selected = isShownSelected(addresses, index);
    return (
      <Pressable
        testID={`address-card-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => void vm.onRowTap(item)}
        style={[
          styles.card,
          { borderRadius: sr(12), padding: sw(14), marginBottom: sh(12) },
          selected ? styles.cardSelected : styles.cardPlain,
        ]}
      >
        <View style={styles.row}>
          <Image source={PIN} style={{ width: sw(18), height: sw(18), tintColor: palette.primary }} />
          <AppText
            numberOfLines={1}
            style={[styles.title, { fontSize: sp(15), fontWeight: '600', marginStart: sw(8) }]}
          >
            {item.addressTitle ?? ''}
          </AppText>
        </View>
        <View style={[styles.row, { marginTop: sh(6) }]}>
          <AppText style={[styles.details, { fontSize: sp(13), fontWeight: '400' }]}>
            {item.addressDetails ?? ''}
          </AppText>
          {selected && (
            <Image
              testID={`address-check-${index}`}
              source={CHECK}
              style={{ width: sw(20), height: sw(20) }}
            />
          )}
        </View>
        <AppText style={[styles.full, { fontSize: sp(12), fontWeight: '400', marginTop: sh(4) }]}>
          {item.full_address ?? ''}
        </AppText>
      </Pressable>
    );
  };

  // While the service loads, the spinner replaces the FlatList, which unmounts it and forgets its
  // scroll position; the bottom bar stays. Keys use the id, and only a null one falls back to the
  // index: id 0 gives "0", a null id in the first row gives "i0". The footer's margin is 30 less
  // 12 because the last card already leaves 12 below itself, so the gap comes to 30 in scaled
  // units. The VAT note is nested inside the amount's text so that it flows on the same line in
  // its smaller size.
  return (
    <View style={styles.screen} testID="screen-AddressScreen">
      <OvraAppBar title={t('select_address')} />
      {service.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="address-spinner" color={palette.primary} />
        </View>
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          renderItem={renderCard}
          contentContainerStyle={{ padding: sw(20) }}
          ListFooterComponent={
            <Pressable
              testID="address-add-new"
              accessibilityRole="button"
              onPress={() => vm.onAddNew()}
              style={[styles.row, { marginTop: sh(30) - sh(12) }]}
            >
              <View style={[styles.badge, { width: sw(28), height: sw(28), borderRadius: sw(14) }]}>
                <Image source={PLUS} style={{ width: sw(14), height: sw(14), tintColor: palette.white }} />
              </View>
              <AppText style={[styles.addText, { fontSize: sp(14), fontWeight: '600', marginStart: sw(10) }]}>
                {t('add_new_address')}
              </AppText>
            </Pressable>
          }
        />
      )}
      <View
        style={[
          styles.bottom,
          { paddingHorizontal: sw(20), paddingTop: sh(12), paddingBottom: insets.bottom + sh(16) },
        ]}
      >
        <AppText
          style={[styles.amount, { fontSize: sp(18), fontWeight: '600', marginBottom: sh(10) }]}
          testID="address-amount"
        >
          {`${getFormattedAmount(vm.amount)} ${t('sa')}`}
          <AppText style={[styles.vat, { fontSize: sp(12), fontWeight: '400' }]}>{t('vat')}</AppText>
        </AppText>
        <CustomButton
          testID="address-select"
          label={t('select_address')}
          onTap={() => vm.onSelect()}
          loading={false}
          height={48}
          fontSize={14}
        />
      </View>
    </View>
  );
}

/**
 * The border width sits in card and both variants change only colours, so choosing a card does not
 * shift the layout. The flex of title holds a long name to the row's width, where it is cut to one
 * line, and that of details pushes the check image to the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1 },
  cardSelected: { backgroundColor: '#DDCFE2', borderColor: '#2D0C4D' },
  cardPlain: { backgroundColor: '#F5F6F7', borderColor: 'rgba(0,0,0,0.08)' },
  title: { flex: 1, color: palette.primary },
  details: { flex: 1, color: palette.ink },
  // Dark enough to read at 12 points on the chosen card's violet (5.4 : 1).
  full: { color: '#505050' },
  badge: { backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  addText: { color: palette.primary },
  bottom: { borderTopWidth: 1, borderTopColor: '#EEEEEE', backgroundColor: palette.white },
  amount: { color: palette.primary },
  vat: { color: '#707070' },
});
