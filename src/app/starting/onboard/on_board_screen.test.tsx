/*
 * Drives the whole walkthrough in a stub navigator: swipes, the next and start button, and the
 * language toggle, in both layout directions. The clock is fake and the scroll view does not
 * really move, so the tests feed scroll offsets in by hand and read the pager's own movements from
 * the recorded scrollTo calls. Page state is judged by the indicator bars, which need their
 * animation run out before their size and colour are final.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { storageHelper } from '../../../core/cashe/storage_helper';
import { DirectionProvider } from '../../../core/localization/direction';
import { i18next, initLocalization, setLocale } from '../../../core/localization/localization';
import { localAnalytics } from '../../../core/platform/analytics';
import { renderStubNavigator, routeNames } from '../../../test_support/navigation_harness';
import { startRecordingPlatform } from '../../../test_support/platform_reset';
import { contents, OnboardingPage, on_board_screen } from './on_board_screen';
import { PAGE_ANIMATION_MS } from './view/onboarding_pager';
import { INDICATOR_ANIMATION_MS } from './view/page_indicator';

const W = Dimensions.get('window').width;
/**
 * The width scale against a 375 wide design: in a window 750 wide f is 2, and an 18 point font is
 * expected at 36.
 */
const f = W / 375;
/**
 * The cast relies on React Native's Jest setup having replaced the method with a mock; it sits on
 * the prototype, so every scroll view in a test shares its call list.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeAll(async () => {
  await initLocalization();
});
beforeEach(async () => {
  await startRecordingPlatform();
  // The call list outlives a test, so without this lastScrollX could report a position from the
  // test before.
  scrollTo.mockClear();
  jest.useFakeTimers();
});
afterEach(async () => {
  // The real clock comes back first, so the awaited language change cannot hang on a faked timer.
  jest.useRealTimers();
  await i18next.changeLanguage('en');
});

/**
 * The page takes its direction from context, so the provider has to be around it for Arabic to lay
 * out right to left.
 */
function Directed() {
  return (
    <DirectionProvider>
      <OnboardingPage />
    </DirectionProvider>
  );
}

async function openOnboarding() {
  await renderStubNavigator('OnboardingPage', { OnboardingPage: Directed });
  // The stored language is read after the screen opens.
  await act(async () => {});
}

const events = (name: string) => localAnalytics.events.filter((e) => e.name === name);
/**
 * These are functions because a language or page change renders again; each use looks up the
 * element as it is now.
 */
const pager = () => screen.getByTestId('onboarding-pager');
const toggle = () => screen.getByTestId('onboarding-language');
const button = () => screen.getByTestId('onboarding-next');
/**
 * The x of the latest scrollTo call, or undefined when nothing has scrolled since the mock was
 * cleared.
 */
const lastScrollX = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;

/**
 * The async act also lets promises started by the press settle, such as storing the language,
 * before the test goes on.
 */
async function tap(element: ReturnType<typeof toggle>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * x is the raw offset from the left end of the strip in either language, so in Arabic x = 0 means
 * the last page.
 */
async function swipeTo(x: number) {
  await act(async () => {
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  });
  await settleIndicator();
}

// Separate from the step that changes the page: the bars start animating once that render is done.
async function settleIndicator() {
  await act(async () => jest.advanceTimersByTime(INDICATOR_ANIMATION_MS + 50));
}

/** The page the indicator marks, checked bar by bar with its settled size and colour. */
function expectIndicatorOn(page: number) {
  // The hyphen at the end of the pattern keeps the indicator's container, whose ID is
  // onboarding-indicator, out of the count.
  const bars = screen.getAllByTestId(/^onboarding-indicator-/);
  expect(bars).toHaveLength(3);
  bars.forEach((bar, i) => {
    const active = i === page;
    // The active bar is twice as wide as the others. Widths scale with the window's width and the
    // height with the window's height against 812, so the two factors can differ.
    expect(bar).toHaveStyle({
      width: (active ? 40 : 20) * f,
      height: 10 * (Dimensions.get('window').height / 812),
      backgroundColor: active ? 'rgba(45, 12, 77, 1)' : 'rgba(230, 230, 230, 1)',
    });
  });
}

describe('pages', () => {
  test('three pages, in order, with their keys and pictures', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(on_board_screen.contents).toBe(contents);
    expect(contents.map((c) => [c.title, c.image, c.description])).toEqual([
      ['walkthrough1', 'assets/images/onboardImg1.png', ''],
      ['walkthrough2_title', 'assets/images/onboardImg2.png', 'walkthrough2_dis'],
      ['walkthrough3_title', 'assets/images/onboardImg3.png', 'walkthrough3_dis'],
    ]);
  });

  test('opening logs the "Walkthrough" screen view and shows page 0 with three indicator bars', async () => {
    await openOnboarding();
    expect(localAnalytics.events).toContainEqual({
      name: 'screen_view',
      params: { screen_name: 'Walkthrough', screen_class: 'Walkthrough' },
    });
    expectIndicatorOn(0);
    expect(within(button()).getByText('Next')).toHaveStyle({
      fontFamily: 'KohinoorBangla-400',
      fontSize: 18 * f,
    });
    // The label names the language one would switch to, so the English screen shows Arabic text in
    // the Arabic font.
    expect(within(toggle()).getByText('عربي')).toHaveStyle({ fontFamily: 'LamaSans-700', fontSize: 18 * f });
  });

  test.each([
    // [language, offset in pages, page shown]
    ['en', 0, 0],
    ['en', 1, 1],
    ['en', 2, 2],
    ['en', 1.4, 1],
    ['en', 1.6, 2],
    // Right to left: the first page sits at the right end of the strip.
    ['ar', 2, 0],
    ['ar', 1, 1],
    ['ar', 0, 2],
    ['ar', 0.4, 2],
  ])('%s: a swipe to offset %d pages shows page %d', async (lang, pages, page) => {
    // Set before opening, so the pager's first layout already has the right direction.
    await i18next.changeLanguage(lang);
    await openOnboarding();
    // The offset is rounded to the nearest page, then mirrored in Arabic: 1.6 gives page 2 in
    // English, while 0.4 rounds to position 0, which is page 3 - 1 - 0 = 2 in Arabic.
    await swipeTo(pages * W);
    expectIndicatorOn(page);
    const labels = lang === 'en' ? ['Next', 'Start now'] : ['التالي', 'ابدأ الآن'];
    expect(within(button()).getByText(page === 2 ? labels[1]! : labels[0]!)).toBeOnTheScreen();
    // The other label must be gone, so the button cannot show both.
    expect(within(button()).queryByText(page === 2 ? labels[0]! : labels[1]!)).toBeNull();
  });

  test('in Arabic the pages are laid out right to left, starting at the right end', async () => {
    await i18next.changeLanguage('ar');
    await openOnboarding();
    const order = screen.getAllByTestId(/^onboarding-page-/).map((p) => p.props.testID);
    expect(order).toEqual(['onboarding-page-2', 'onboarding-page-1', 'onboarding-page-0']);
    // With three pages mirrored, page 0 sits at position 2, so the strip has to be scrolled there
    // on opening.
    expect(lastScrollX()).toBe(2 * W);
    expect(screen.getByText('خطّط لكل احتفالاتك في مكان واحد')).toHaveStyle({
      fontFamily: 'LamaSans-700',
      fontSize: 29 * f,
    });
  });
});

describe('next and start', () => {
  test('next twice steps through the pages logging a skip each time; start then pushes Login', async () => {
    await openOnboarding();

    for (const page of [1, 2]) {
      await tap(button());
      // The skip is logged on the tap itself, before the animation has moved the strip.
      expect(events('walkthrough_skip')).toHaveLength(page);
      // Half way through, the strip is between the two pages.
      await act(async () => jest.advanceTimersByTime(PAGE_ANIMATION_MS / 2));
      // Strict bounds on both sides show that the strip really slides and does not jump at the
      // start or at the end.
      expect(lastScrollX()).toBeGreaterThan((page - 1) * W);
      expect(lastScrollX()).toBeLessThan(page * W);
      await act(async () => jest.advanceTimersByTime(PAGE_ANIMATION_MS / 2 + 50));
      expect(lastScrollX()).toBe(page * W);
      await settleIndicator();
      expectIndicatorOn(page);
    }
    expect(events('walkthrough_start')).toHaveLength(0);
    expect(within(button()).getByText('Start now')).toHaveStyle({ fontFamily: 'KohinoorBangla-700' });

    await tap(button());
    // Still two: the tap on the last page logs a start and no further skip.
    expect(events('walkthrough_skip')).toHaveLength(2);
    expect(events('walkthrough_start')).toEqual([
      { name: 'walkthrough_start', params: { screen_name: 'Walkthrough 1.2' } },
    ]);
    // Login is pushed and not swapped in, so the walkthrough stays beneath it.
    expect(routeNames()).toEqual(['OnboardingPage', 'Login']);
  });

  test('start after a swipe to the last page', async () => {
    await openOnboarding();
    await swipeTo(2 * W);
    await tap(button());
    // Swiping past pages is not a skip; only the button logs one.
    expect(events('walkthrough_skip')).toHaveLength(0);
    expect(events('walkthrough_start')).toHaveLength(1);
    expect(routeNames()).toEqual(['OnboardingPage', 'Login']);
  });

  test('in Arabic next moves the strip leftwards', async () => {
    await i18next.changeLanguage('ar');
    await openOnboarding();
    await tap(button());
    await act(async () => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
    // From 2 * W on page 0 the strip goes to W and then to 0, so the offset falls while the page
    // number rises.
    expect(lastScrollX()).toBe(W);
    await tap(button());
    await act(async () => jest.advanceTimersByTime(PAGE_ANIMATION_MS + 50));
    expect(lastScrollX()).toBe(0);
    await settleIndicator();
    expectIndicatorOn(2);
    expect(within(button()).getByText('ابدأ الآن')).toHaveStyle({ fontFamily: 'LamaSans-700' });
  });
});

describe('language toggle', () => {
  test('fresh install: shows "عربي"; a tap switches the app to Arabic and stores "ar"', async () => {
    await openOnboarding();
    expect(within(toggle()).getByText('عربي')).toBeOnTheScreen();

    await tap(toggle());

    expect(i18next.language).toBe('ar');
    // The choice is stored as well as applied, so both the locale and the preference are checked.
    await expect(storageHelper.getLang()).resolves.toBe('ar');
    expect(events('select_language')).toEqual([
      { name: 'select_language', params: { language_selected: 'ar' } },
    ]);
    expect(within(toggle()).getByText('English')).toHaveStyle({ fontFamily: 'KohinoorBangla-700' });
    expect(within(button()).getByText('التالي')).toBeOnTheScreen();
  });

  // The toggle works from the stored preference, not from the locale: "en" flips to "ar", which
  // the app already shows, so only the second tap changes anything on screen.
  test('a preference that differs from the locale: the first tap keeps the locale, the second switches', async () => {
    // The locale was changed elsewhere; the preference still reads "en".
    await setLocale('ar');
    await openOnboarding();
    expect(within(toggle()).getByText('English')).toBeOnTheScreen();

    await tap(toggle());
    expect(i18next.language).toBe('ar');
    await expect(storageHelper.getLang()).resolves.toBe('ar');
    expect(within(toggle()).getByText('English')).toBeOnTheScreen();

    await tap(toggle());
    expect(i18next.language).toBe('en');
    await expect(storageHelper.getLang()).resolves.toBe('en');
    expect(within(toggle()).getByText('عربي')).toBeOnTheScreen();

    // Both taps are logged, including the first, which left the locale as it was.
    expect(events('select_language').map((e) => e.params.language_selected)).toEqual(['ar', 'en']);
  });

  test('switching language keeps the page shown', async () => {
    await openOnboarding();
    expect(lastScrollX()).toBe(0);
    await tap(toggle());
    // Page 0 is now at the right end of the reversed strip.
    expect(lastScrollX()).toBe(2 * W);
    expectIndicatorOn(0);

    // The middle page mirrors onto itself, 3 - 1 - 1 = 1, so its offset is W in both directions
    // and the toggle must not move it.
    await swipeTo(1 * W);
    await tap(toggle());
    expect(i18next.language).toBe('en');
    expect(lastScrollX()).toBe(W);
    expectIndicatorOn(1);
  });
});
