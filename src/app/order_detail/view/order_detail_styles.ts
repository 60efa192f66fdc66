/*
 * Holds the icons, colours and shared styles of the order details, together with the function that
 * writes an amount with its currency. The style sheet is built once when the module loads, where
 * the scaling hook cannot be called, so the components add font sizes, gaps and margins inline.
 */
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { palette } from '../../../core/utils/colors';
import { getFormattedAmount } from '../../../core/utils/number_text';

/** The secondary grey: dark enough to read at 12 points on white (4.9 : 1). */
const SECONDARY_GREY = '#707070';
/** The brand pink a shade deeper, so the small discount tag reads on white (5.2 : 1). */
const OFF_PINK = '#CC1F7F';

/**
 * The paths must be literals for the bundler and must match the asset names letter by letter,
 * including spellings such as calenderIcon.png and locationIconn.png. The casts give a type to
 * what require returns untyped.
 */
export const orderIcon = {
  calendar: require('../../../../assets/icons/calenderIcon.png') as ImageSourcePropType,
  person: require('../../../../assets/icons/eventPlannerIcon.png') as ImageSourcePropType,
  phone: require('../../../../assets/icons/phoneIcon.png') as ImageSourcePropType,
  location: require('../../../../assets/icons/locationIconn.png') as ImageSourcePropType,
  bus: require('../../../../assets/icons/bus.png') as ImageSourcePropType,
  switchOn: require('../../../../assets/icons/enableSwitch.png') as ImageSourcePropType,
  switchOff: require('../../../../assets/icons/disableSwitch.png') as ImageSourcePropType,
};

/**
 * Null counts as zero, so a row always has an amount to show: null with SAR reads 0 SAR, and 450
 * reads 450 SAR. The currency comes in already translated.
 */
export const money = (amount: number | null, currency: string) =>
  `${getFormattedAmount(amount ?? 0)} ${currency}`;

/** The order details look, shared by its parts. */
export const orderStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.primary },
  heading: { color: palette.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  line: { alignItems: 'flex-start' },
  lineBody: { flex: 1 },
  lineImage: { overflow: 'hidden', backgroundColor: '#F4F2F6' },
  lineName: { color: palette.ink },
  detailText: { flex: 1, color: palette.ink },
  grey: { color: SECONDARY_GREY },
  groupName: { color: palette.primary },
  chips: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', alignSelf: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { color: palette.ink },
  price: { color: palette.primary },
  struck: { textDecorationLine: 'line-through', color: SECONDARY_GREY },
  off: { color: OFF_PINK },
  amount: { color: palette.primary },
});
