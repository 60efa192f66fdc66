import React, { type ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** A line that scrolls sideways when it is too long, e.g. a card's prices. */
export function ScrollingLine({
  style,
  contentContainerStyle,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The browser's keyboard reaches a scrolling line only when it can take focus.
      {...(Platform.OS === 'web' ? { focusable: true } : {})}
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
