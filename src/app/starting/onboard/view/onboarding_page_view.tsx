/*
 * Draws one walkthrough page from its translation keys and picture path. The page's index chooses
 * the details: the first page adds the logo and has its own title size and line height, and the
 * third has its own title font. Sizes come from the scaling hook, while the width is given by the
 * caller.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../../../core/base/size_scaling';
import type { AppFontFamily } from '../../../../core/fonts/fonts';
import { palette } from '../../../../core/utils/colors';
import { imageSource, type OnboardingContents } from '../model/onboarding_contents';
import { decorativeImage } from '../../../../core/widgets/accessibility';
import { AppText } from '../../../../core/widgets/app_text';

const purpleLogo = require('../../../../../assets/images/purpleLogo.png');

/** Share of the screen height the picture fills. */
export const PICTURE_HEIGHT_FACTOR = 0.64;

export interface OnboardingPageViewProps {
  /**
   * Holds translation keys, not texts, so both are looked up here and follow a language change.
   */
  content: OnboardingContents;
  /**
   * Counted from 0; reordering the contents moves the special styling to whichever page takes that
   * place.
   */
  index: number;
  /**
   * The pager's measured page width, which can differ from the window's; the picture must fill
   * exactly this.
   */
  width: number;
}

/** One walkthrough page: the picture, then the texts. */
export function OnboardingPageView({ content, index, width }: OnboardingPageViewProps) {
  const { t, i18n } = useTranslation();
  const { sw, sh, sp, height } = useScale();
  const english = i18n.language === 'en';

  const titleFamily: AppFontFamily = index === 2 ? 'Roboto' : 'Kohinoor Bangla';
  // Only the first title shrinks outside English, from 32 to 29 before scaling.
  const titleSize = index === 0 ? sp(english ? 32 : 29) : sp(32);
  // A multiple of the font size: an unscaled 32 gives 36.8 on the first page and 38.4 on the
  // others.
  const titleLineHeight = index === 0 ? 1.15 : 1.2;
  const descriptionSize = sp(16);

  // The picture takes 0.64 of the screen height, about 520 of 812, and cover crops what does not
  // fit that box. A description that is empty renders no element, so its top margin goes too.
  return (
    <View style={styles.page}>
      <Image
        testID={`onboarding-picture-${index}`}
        source={imageSource(content.image)}
        contentFit="cover"
        {...decorativeImage}
        style={{ width, height: height * PICTURE_HEIGHT_FACTOR }}
      />
      <View style={{ paddingHorizontal: sw(20), paddingTop: sh(20) }}>
        {index === 0 ? (
          <Image
            source={purpleLogo}
            contentFit="contain"
            accessibilityLabel={t('a11y_app_name')}
            style={{ width: sw(104), height: sh(40), marginBottom: sh(12) }}
          />
        ) : null}
        <AppText
          accessibilityRole="header"
          family={titleFamily}
          style={[
            styles.title,
            {
              fontSize: titleSize,
              lineHeight: titleSize * titleLineHeight,
              fontWeight: '700',
            },
          ]}
        >
          {t(content.title)}
        </AppText>
        {content.description !== '' ? (
          <AppText
            family="Roboto"
            style={[
              styles.description,
              {
                marginTop: sh(10),
                fontSize: descriptionSize,
                lineHeight: descriptionSize * 1.2,
                fontWeight: '400',
              },
            ]}
          >
            {t(content.description)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { color: palette.primary },
  description: { color: palette.ink },
});
