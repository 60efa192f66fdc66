/*
 * Checks how the onboarding view model reads, switches and saves the language, including when the
 * store fails or answers late. Each test builds the view model on fake storage and a fake locale,
 * then looks at currentLang, the setLocale calls or the recorded analytics events.
 */
import type { AppLocale } from '../../../../core/localization/localization';
import { localAnalytics } from '../../../../core/platform/analytics';
import { startRecordingPlatform } from '../../../../test_support/platform_reset';
import { OnboardingViewModel, type OnboardingDependencies } from './onboarding_view_model';

beforeEach(async () => {
  await startRecordingPlatform();
});

/**
 * The fake locale really changes on setLocale, because toggleLang logs what currentLocale returns
 * afterwards; a mock that did nothing would make the logged language stay "en".
 */
function fakes(overrides: Partial<OnboardingDependencies['storage']> = {}) {
  let locale: AppLocale = 'en';
  const deps: OnboardingDependencies = {
    storage: { getLang: async () => 'en', saveLang: async () => true, ...overrides },
    setLocale: jest.fn(async (l: AppLocale) => {
      locale = l;
    }),
    currentLocale: () => locale,
  };
  return deps;
}

/**
 * A zero timer fires after pending promise callbacks, so an event recorded through them is there
 * to be read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const selected = () =>
  localAnalytics.events.filter((e) => e.name === 'select_language').map((e) => e.params.language_selected);

describe('OnboardingViewModel', () => {
  test('an unreadable preference leaves the toggle on "en"', async () => {
    const vm = new OnboardingViewModel(fakes({ getLang: () => Promise.reject(new Error('store down')) }));
    await vm.getCurrentLang();
    expect(vm.currentLang).toBe('en');
  });

  test('a failed save still switches the locale and logs it', async () => {
    const deps = fakes({ saveLang: () => Promise.reject(new Error('disk full')) });
    const vm = new OnboardingViewModel(deps);
    await vm.toggleLang();
    expect(deps.setLocale).toHaveBeenCalledWith('ar');
    await flush();
    expect(selected()).toEqual(['ar']);
  });

  test('a tap before the stored preference arrives is not undone by it', async () => {
    // The promise hands its resolver out, so the test decides when the store answers.
    // getCurrentLang calls getLang before its first await, so the resolver is already set when the
    // toggle runs.
    let answer: (lang: string) => void = () => undefined;
    const vm = new OnboardingViewModel(
      fakes({ getLang: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const loading = vm.getCurrentLang();
    await vm.toggleLang();
    // The late "en" arrives after the tap moved currentLang from "en" to "ar", and must be
    // ignored.
    answer('en');
    await loading;
    expect(vm.currentLang).toBe('ar');
  });

  test.each([
    ['en', 'ar'],
    ['ar', 'en'],
    // Anything else found in the store counts as not English.
    ['fr', 'en'],
  ])('stored %j: a tap switches to %j', async (stored, next) => {
    const deps = fakes({ getLang: async () => stored });
    const vm = new OnboardingViewModel(deps);
    await vm.getCurrentLang();
    await vm.toggleLang();
    expect(deps.setLocale).toHaveBeenCalledWith(next);
    expect(vm.currentLang).toBe(next);
  });
});
