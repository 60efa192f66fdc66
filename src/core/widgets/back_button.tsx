import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useScale } from '../base/size_scaling';
import { isRightToLeft } from '../localization/direction';
import { cssColor, palette, withOpacity } from '../utils/colors';
import { backOrHome } from '../utils/helper_manager';
import { decorativeImage, touchSlop } from './accessibility';

const ARROW_LEFT = require('../../../assets/icons/ArrowLeft.png') as ImageSourcePropType;
const ARROW_RIGHT = require('../../../assets/icons/arrowRightt.png') as ImageSourcePropType;

/** The arrow that points back: to the left, or to the right in a right-to-left language. */
export function backArrow(language: string | undefined): ImageSourcePropType {
  return isRightToLeft(language) ? ARROW_RIGHT : ARROW_LEFT;
}

export function useBackArrow(): ImageSourcePropType {
  const { i18n } = useTranslation();
  return backArrow(i18n.language);
}

/**
 * The looks of the back control on screens without an app bar: `tile` on the account screens,
 * `square` on the catalogue, `frosted` on the checkout, `blurred` on the order details, `clear` on
 * the favourites lists.
 */
export type BackLook = 'tile' | 'square' | 'frosted' | 'blurred' | 'clear';

interface Look {
  fill: string;
  /** Box side and arrow side, in design points; scaled with the screen unless `fixed`. */
  box: number;
  arrow: number;
  radius: number;
  tinted: boolean;
  fixed?: boolean;
  blur?: boolean;
}

const LOOKS: Record<BackLook, Look> = {
  tile: { fill: 'rgba(226, 226, 226, 0.2)', box: 40, arrow: 24, radius: 8, tinted: true },
  square: { fill: '#F3EEF7', box: 40, arrow: 20, radius: 10, tinted: true },
  frosted: { fill: cssColor(withOpacity(0xffd3d3d3, 0.2)), box: 40, arrow: 22, radius: 8, tinted: true },
  // The browser can blur what lies behind; a device shows the grey fill alone.
  blurred: {
    fill: cssColor(withOpacity(0xffd9d9d9, 0.2)),
    box: 40,
    arrow: 20,
    radius: 8,
    tinted: false,
    blur: true,
  },
  clear: { fill: 'rgba(200, 200, 200, 0.2)', box: 40, arrow: 24, radius: 8, tinted: false, fixed: true },
};

const BLUR = Platform.OS === 'web' ? ({ backdropFilter: 'blur(8px)' } as ViewStyle) : null;

export interface BackButtonProps {
  look: BackLook;
  testID?: string;
  /** Where back goes; the previous screen, or home when there is none, unless given. */
  onPress?: () => void;
}

const DEFAULT_IDS: Record<BackLook, string> = {
  tile: 'back-tile',
  square: 'back-button',
  frosted: 'blurred-back',
  blurred: 'blurred-back',
  clear: 'back-button',
};

/** The back control of a screen without an app bar, in the look of its area. */
export function BackButton({ look, testID = DEFAULT_IDS[look], onPress }: BackButtonProps) {
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const { sw, sh, sr } = useScale();
  const arrow = useBackArrow();
  const l = LOOKS[look];
  const side = l.fixed ? l.box : sw(l.box);
  const height = l.fixed ? l.box : look === 'tile' ? sh(l.box) : side;
  const radius = l.fixed ? l.radius : look === 'blurred' ? sw(l.radius) : sr(l.radius);
  const arrowSide = l.fixed ? l.arrow : sw(l.arrow);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onPress ?? (() => backOrHome(navigation))}
      hitSlop={look === 'tile' ? touchSlop(side, height) : undefined}
      style={[
        styles.box,
        { width: side, height, borderRadius: radius, backgroundColor: l.fill },
        l.blur ? BLUR : null,
      ]}
    >
      <Image
        {...decorativeImage}
        source={arrow}
        resizeMode="contain"
        style={[{ width: arrowSide, height: arrowSide }, l.tinted ? styles.tint : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  tint: { tintColor: palette.primary },
});
