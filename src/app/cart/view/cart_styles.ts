/*
 * Holds the pictures and the fixed part of the cart's look, so that its views share one set of
 * colours and layouts. Sizes that depend on the screen are mostly left out: the views add font
 * sizes, margins and radii inline, after the shared style, because they come from a hook and
 * cannot be known when this module loads. In a style array the later entry wins, so an inline
 * value overrides one set here. Several entries serve more than one view, so a change to name or
 * grey reaches dialogs, cards and totals alike.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { palette } from '../../../core/utils/colors';

/**
 * Each path is written out in full because the React Native bundler resolves require calls at
 * build time and cannot follow a path put together at run time. The satisfies clause checks that
 * the values are image sources but keeps the exact keys, so a misspelt icon name fails to compile;
 * a plain Record annotation would accept it. File names need not match the keys, so views should
 * go through this map.
 */
export const cartIcon = {
  delete: require('../../../../assets/icons/deleteIcon.png'),
  calendar: require('../../../../assets/icons/calenderIcon.png'),
  arrowDown: require('../../../../assets/icons/arrowDown.png'),
  phone: require('../../../../assets/icons/phoneIcon.png'),
  edit: require('../../../../assets/icons/edit.png'),
  enabled: require('../../../../assets/icons/enableSwitch.png'),
  disabled: require('../../../../assets/icons/disableSwitch.png'),
  planner: require('../../../../assets/icons/eventPlannerIcon.png'),
  bus: require('../../../../assets/icons/bus.png'),
  plus: require('../../../../assets/icons/addIconCircular.png'),
  minus: require('../../../../assets/icons/removeIcon.png'),
  clock: require('../../../../assets/icons/clock.png'),
  cross: require('../../../../assets/icons/crossIconn.png'),
  emptyCart: require('../../../../assets/images/empty_cart.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Dark enough to read at 12 points on the cards' pale violet (4.6 : 1). */
const GREY = '#707070';
/** The brand pink a shade deeper, so the small discount tag reads on the cards (4.9 : 1). */
const OFF_PINK = '#CC1F7F';

/** The cart screen's look, shared by its parts. */
export const cartStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  start: {},
  ltr: { writingDirection: 'ltr' },
  ltrBox: { direction: 'ltr' },
  title: { color: palette.primary },
  section: { color: palette.primary },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  label: { color: palette.ink },
  grey: { color: GREY },
  name: { color: palette.primary },
  value: { color: palette.ink },
  groupName: { color: palette.ink },
  card: { backgroundColor: '#FAF7FC', borderWidth: 1, borderColor: '#F0E8F6' },
  circle: { backgroundColor: '#F4EEF8', alignItems: 'center', justifyContent: 'center' },
  price: { color: palette.primary },
  struck: { textDecorationLine: 'line-through', color: GREY },
  off: { color: OFF_PINK },
  quantity: { color: palette.primary, minWidth: 18, textAlign: 'center' },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.accent },
  menu: { borderWidth: 1, borderColor: palette.accent, marginTop: 4, backgroundColor: palette.white },
  apply: { color: palette.primary },
  deleteText: { color: '#D32F2F', fontWeight: '700' },
  empty: { flex: 1 },
  endSelf: { alignSelf: 'flex-end' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  dialog: { backgroundColor: palette.white, width: '86%', maxWidth: 420 },
});
