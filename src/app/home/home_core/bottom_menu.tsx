import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useScale, type Scale } from '../../../core/base/size_scaling';
import { logFavouriteViewed, logOrderViewed } from '../../../core/utils/log_events';
import { palette } from '../../../core/utils/colors';
import { decorativeImage } from '../../../core/widgets/accessibility';
import { MyOrderListService } from '../../myOrder/service/my_order_service';

const HOME_ICON = require('../../../../assets/icons/homeIconn.png') as ImageSourcePropType;
const ORDER_ICON = require('../../../../assets/icons/orderIcon.png') as ImageSourcePropType;
const FAV_ICON = require('../../../../assets/icons/favIcon.png') as ImageSourcePropType;
const ACCOUNT_ICON = require('../../../../assets/icons/accountIconn.png') as ImageSourcePropType;

/** Tab indexes of the shell. */
export const Tab = { home: 0, orders: 1, cart: 2, favourites: 3, account: 4 } as const;

/** The raised cart button's diameter and the clearance kept around it by the notch. */
export const CART_BUTTON_SIZE = 56;
export const NOTCH_MARGIN = 10;

/** The bar's sizes for one window; the shell docks its cart button with them. */
export function bottomMenuMetrics(scale: Scale, bottomInset: number) {
  const barHeight = scale.sh(64) + bottomInset;
  return {
    barHeight,
    /** What the bar and the half of the cart button above it cover of the screen's bottom. */
    coveredHeight: barHeight + CART_BUTTON_SIZE / 2,
    notchRadius: CART_BUTTON_SIZE / 2 + NOTCH_MARGIN,
  };
}

/** How much of a tab's bottom the menu covers; tabs pad their scrolling content by it. */
export function useBottomMenuInset(): number {
  const scale = useScale();
  const { bottom } = useSafeAreaInsets();
  return bottomMenuMetrics(scale, bottom).coveredHeight;
}

/** The bar with a round notch cut out of its top edge at the centre. */
function notchedBarPath(width: number, height: number, notchRadius: number): string {
  const cx = width / 2;
  const left = cx - notchRadius;
  const right = cx + notchRadius;
  return [
    'M0 0',
    `H${left.toFixed(2)}`,
    `A${notchRadius} ${notchRadius} 0 0 0 ${right.toFixed(2)} 0`,
    `H${width.toFixed(2)}`,
    `V${height.toFixed(2)}`,
    'H0',
    'Z',
  ].join(' ');
}

export interface BottomMenuProps {
  /** The tab whose icon is highlighted. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The shell's bottom menu: home, orders, a gap under the cart button, favourites, account. */
export function BottomMenu({ selectedIndex, onTap }: BottomMenuProps) {
  const { t } = useTranslation();
  const scale = useScale();
  const { bottom } = useSafeAreaInsets();
  const { barHeight, notchRadius } = bottomMenuMetrics(scale, bottom);
  const width = scale.width;

  const getMenuItem = (icon: ImageSourcePropType, index: number, label: string) => {
    const selected = index === selectedIndex;
    const onPress = () => {
      onTap(index);
      if (index === Tab.orders) logOrderViewed(MyOrderListService.hasOrders);
      else if (index === Tab.favourites) logFavouriteViewed();
    };
    return (
      <Pressable
        key={index}
        testID={`tab-${index}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={onPress}
        style={styles.item}
        hitSlop={scale.sw(8)}
      >
        <Image
          {...decorativeImage}
          source={icon}
          resizeMode="contain"
          style={{
            width: scale.sw(24),
            height: scale.sw(24),
            tintColor: selected ? palette.accent : palette.white,
          }}
        />
        <View
          testID={selected ? 'tab-selected-dot' : undefined}
          style={[
            {
              width: scale.sw(6),
              height: scale.sw(6),
              borderRadius: scale.sw(3),
              marginTop: scale.sh(4),
              backgroundColor: selected ? palette.white : palette.transparent,
            },
          ]}
        />
      </Pressable>
    );
  };

  return (
    <View
      testID="bottom-menu"
      // The menu keeps its order in Arabic too.
      style={[styles.bar, { height: barHeight, direction: 'ltr' }]}
    >
      <Svg width={width} height={barHeight} style={StyleSheet.absoluteFill}>
        <Path d={notchedBarPath(width, barHeight, notchRadius)} fill={palette.primary} />
      </Svg>
      <View
        accessibilityRole="tablist"
        testID="bottom-menu-row"
        style={[styles.row, { direction: 'ltr', paddingBottom: bottom, paddingHorizontal: scale.sw(8) }]}
      >
        {getMenuItem(HOME_ICON, Tab.home, t('tab_home'))}
        {getMenuItem(ORDER_ICON, Tab.orders, t('tab_orders'))}
        <View testID="bottom-menu-gap" style={{ width: scale.sw(40) }} />
        {getMenuItem(FAV_ICON, Tab.favourites, t('tab_favourites'))}
        {getMenuItem(ACCOUNT_ICON, Tab.account, t('tab_account'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: palette.transparent },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 48 },
});
