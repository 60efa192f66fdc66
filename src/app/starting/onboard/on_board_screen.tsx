/*
 * Lays the language toggle and the bottom bar over a full-screen pager of walkthrough pages. The
 * pager reports the page in view to the view model, whose state picks the indicator's bar and the
 * button's label. A press on the button goes to the view model, which gets a callback for moving
 * the pager, so page changes by swipe and by button both come back through onPageChanged. Language
 * and direction are read on each render, so a toggle redraws the screen in place.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../core/base/view_model';
import { useScale } from '../../../core/base/size_scaling';
import { directed, useDirection } from '../../../core/localization/direction';
import { palette } from '../../../core/utils/colors';
import { contents } from './model/onboarding_contents';
import { OnboardingPager, type PagerHandle } from './view/onboarding_pager';
import { OnboardingPageView } from './view/onboarding_page_view';
import { PageIndicator } from './view/page_indicator';
import { OnboardingViewModel } from './viewModel/onboarding_view_model';
import { AppText } from '../../../core/widgets/app_text';

export { contents, OnboardingContents } from './model/onboarding_contents';

export const on_board_screen = { contents };

const languageIcon = require('../../../../assets/icons/languageIcon.png');
/**
 * Both arrows point the way the walkthrough advances, which is right in English and left in
 * Arabic.
 */
const arrowRight = require('../../../../assets/icons/arrow_rightt.png');
const arrowLeft = require('../../../../assets/icons/arrow_left.png');

/** The walkthrough a signed-out user sees after the splash; its last page leads to the login. */
export function OnboardingPage() {
  const viewModel = useViewModel(() => new OnboardingViewModel());
  const { t, i18n } = useTranslation();
  const direction = useDirection();
  const { sw, sh, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Null until the pager has mounted, hence the optional call where the button uses it.
  const pager = useRef<PagerHandle>(null);
  // Only the exact code "en" counts as English; any other language takes the Arabic side of each
  // choice below.
  const english = i18n.language === 'en';
  const own = directed(direction);

  // What open returns is handed to React as the effect's clean-up, so the arrow must keep
  // returning it.
  useEffect(() => viewModel.open(), [viewModel]);

  // Kept stable because the pager builds its settle callback and its imperative handle from this
  // function; a new one on each render would rebuild both every time.
  const onPageChanged = useCallback((index: number) => viewModel.onPageChanged(index), [viewModel]);
  const renderPage = useCallback((index: number, width: number) => {
    // An index outside contents gives undefined, and the page is then left blank instead of
    // failing.
    const content = contents[index];
    return content ? <OnboardingPageView content={content} index={index} width={width} /> : null;
  }, []);

  // Drives both the text and the weight of the button: "Start now" in 700 on the last page, the
  // next label in 400 before it.
  const last = viewModel.isLastPage;
  const buttonSize = sp(18);
  const icon = <Image source={languageIcon} resizeMode="contain" style={{ width: sw(20), height: sh(20) }} />;
  // The label is always in its own script, so its font follows the script, not the locale.
  const label = (
    <AppText
      script={english ? 'arabic' : 'latin'}
      style={[styles.toggleLabel, { fontSize: sp(18), fontWeight: '700' }]}
    >
      {english ? 'عربي' : 'English'}
    </AppText>
  );

  // The root's direction mirrors the rows inside it. In Arabic flex-start is therefore the right
  // edge and the first child is the rightmost, which is why justifyContent and the order of icon
  // and label both swap with the language. The two overlay rows use box-none so that touches
  // beside their buttons reach the pager underneath and can still swipe it.
  return (
    <View testID="screen-OnboardingPage" style={[styles.screen, own.dirStyle]} {...own.dirProps}>
      <OnboardingPager
        ref={pager}
        testID="onboarding-pager"
        pageCount={contents.length}
        direction={direction}
        onPageChanged={onPageChanged}
        renderPage={renderPage}
      />

      {/* In both languages this lands at the right of the picture, icon left of the label. */}
      <View
        pointerEvents="box-none"
        style={[
          styles.toggleRow,
          {
            top: insets.top + sh(16),
            paddingHorizontal: sw(20),
            justifyContent: english ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <Pressable
          testID="onboarding-language"
          accessibilityRole="button"
          accessibilityLabel={english ? 'عربي' : 'English'}
          hitSlop={8}
          onPress={() => void viewModel.toggleLang()}
          style={[styles.toggle, { gap: sw(6) }]}
        >
          {english ? icon : label}
          {english ? label : icon}
        </Pressable>
      </View>

      <View
        pointerEvents="box-none"
        style={[styles.bottomBar, { bottom: insets.bottom + sh(32), paddingHorizontal: sw(20) }]}
      >
        <PageIndicator count={contents.length} index={viewModel.pageIndex} />
        <Pressable
          testID="onboarding-next"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => viewModel.onButtonTap((index) => pager.current?.animateToPage(index))}
          style={[styles.button, { gap: sw(8) }]}
        >
          <AppText
            style={[
              styles.buttonLabel,
              {
                fontSize: buttonSize,
                fontWeight: last ? '700' : '400',
              },
            ]}
          >
            {last ? t('Start now') : t('next')}
          </AppText>
          <Image
            source={english ? arrowRight : arrowLeft}
            resizeMode="contain"
            style={{ width: sw(20), height: sw(20) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * toggleRow and bottomBar are absolute and span the full width, so they take no height from the
 * pager; their distance from the edges is added inline, as it depends on the safe area and the
 * scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  toggleRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { color: palette.primary },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonLabel: { color: palette.primary },
});
