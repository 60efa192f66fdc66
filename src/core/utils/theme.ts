import { Dimensions } from 'react-native';

import type { AppFontFamily } from '../fonts/fonts';
import { cssColor, palette, withOpacity } from './colors';

/** The settings screens and shared controls read from the app theme. Colours are style strings. */
export interface OvraTheme {
  fontFamily: AppFontFamily;
  scaffoldBackground: string;
  primary: string;
  primaryLight: string;
  dialogBackground: string;
  divider: string;
  appBar: { background: string; icon: string; title: string; elevation: number };
  bottomAppBar: { background: string };
  button: { color: string; text: string; raisedBackground: string };
  textSelection: { selection: string; handle: string };
  progressIndicator: string;
  datePicker: {
    background: string;
    headerBackground: string;
    headerText: string;
    dayText: string;
    dayBackground: string;
    todayText: string;
    todayBackground: string;
  };
  textField: { focus: string; focusedOutline: string; idleOutline: string };
}

function buildTheme(): OvraTheme {
  const selection = cssColor(withOpacity(0xff2d0c4d, 0.2));
  return {
    fontFamily: 'Kohinoor Bangla',
    scaffoldBackground: palette.white,
    primary: palette.primary,
    primaryLight: palette.pink,
    dialogBackground: palette.primary,
    divider: palette.transparent,
    appBar: { background: palette.white, icon: palette.ink, title: palette.white, elevation: 0 },
    bottomAppBar: { background: palette.pink },
    // The button text takes the contrasting colour on the primary fill.
    button: { color: palette.primary, text: palette.white, raisedBackground: palette.primary },
    textSelection: { selection, handle: selection },
    progressIndicator: palette.primary,
    datePicker: {
      background: palette.white,
      headerBackground: palette.primary,
      headerText: palette.white,
      dayText: palette.primary,
      dayBackground: cssColor(0xfff3e5f5),
      todayText: palette.primary,
      todayBackground: cssColor(0xffe1bee7),
    },
    textField: { focus: palette.primary, focusedOutline: palette.primary, idleOutline: '#9E9E9E' },
  };
}

export const AppTheme = {
  /** The app theme; a fresh value each call, so a caller may change its copy. */
  of(): OvraTheme {
    return buildTheme();
  },
  /** The window height in logical points, unscaled. */
  fullHeight(): number {
    return Dimensions.get('window').height;
  },
  /** The window width in logical points, unscaled. */
  fullWidth(): number {
    return Dimensions.get('window').width;
  },
};
