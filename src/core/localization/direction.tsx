import React, { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

export type LayoutDirection = 'ltr' | 'rtl';

const DirectionContext = createContext<LayoutDirection>('ltr');

/** True for a language written right to left, with or without a region ("ar", "ar-SA"; not "en-US"). */
export function isRightToLeft(language: string | undefined): boolean {
  return (language ?? '').toLowerCase().split(/[-_]/)[0] === 'ar';
}

export function directionOf(language: string | undefined): LayoutDirection {
  return isRightToLeft(language) ? 'rtl' : 'ltr';
}

/** Follows the current locale live; the browser needs the document's dir for its own layout. */
export function DirectionProvider({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  const direction = directionOf(i18n.language);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = i18n.language;
  }, [direction, i18n.language]);
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

export function useDirection(): LayoutDirection {
  return useContext(DirectionContext);
}

/**
 * Props and style that set a view's layout direction. The browser takes it from the `dir`
 * attribute (react-native-web aligns text by it and rejects a `direction` style); a device
 * from the `direction` style.
 */
export function directed(direction: LayoutDirection): { dirProps: object; dirStyle: StyleProp<ViewStyle> } {
  return Platform.OS === 'web'
    ? { dirProps: { dir: direction }, dirStyle: null }
    : { dirProps: {}, dirStyle: { direction } };
}

/** Props that lay a view out left to right whatever the app's direction. */
export function leftToRight(style?: StyleProp<ViewStyle>): ViewProps {
  const { dirProps, dirStyle } = directed('ltr');
  return { ...dirProps, style: [style, dirStyle] };
}
