import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image as Icon, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { AppText as Text } from './app_text';

import { useScale } from '../base/size_scaling';
import { directed } from '../localization/direction';
import { palette } from '../utils/colors';
import { decorativeImage } from './accessibility';

/** A light-pink chip: an icon and the text looked up as a translation key, always left to right. */
export function ReusableContainer({
  icon,
  text,
  fontSize,
  iconSize = 16,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string | null;
  fontSize: number;
  iconSize?: number;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { sw, sr, sp } = useScale();
  // A missing value shows nothing rather than the text "null".
  const label = text ? t(text) : '';
  const { dirProps, dirStyle } = directed('ltr');
  return (
    <View
      testID={testID}
      {...dirProps}
      style={[
        styles.chip,
        dirStyle,
        { paddingHorizontal: sw(8), paddingVertical: sw(4), borderRadius: sr(8) },
      ]}
    >
      {/* A bundled icon on every card: the plain image costs far less to draw than the remote-picture one. */}
      <Icon
        {...decorativeImage}
        source={icon}
        style={{ width: sw(iconSize), height: sw(iconSize) }}
        resizeMode="contain"
      />
      <View style={{ width: sw(4) }} />
      <Text
        family="Poppins"
        style={{ color: palette.primary, fontSize: sp(fontSize), writingDirection: 'ltr' }}
      >
        {label}
      </Text>
    </View>
  );
}

/** The dot between two chips. */
export function SmallDot() {
  return <View style={styles.smallDot} />;
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.lightPink },
  smallDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#B9A8C9', marginHorizontal: 6 },
});
