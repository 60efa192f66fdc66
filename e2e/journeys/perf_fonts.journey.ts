import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { press } from '../finger';

/** The first face of every text's family on the screen, and whether the browser has that face loaded. */
async function facesOnScreen(page: Page, screen: string): Promise<{ face: string; loaded: boolean }[]> {
  return page.evaluate(async (selector) => {
    await document.fonts.ready;
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    const faces = new Set<string>();
    for (const el of document.querySelectorAll(`${selector} *`)) {
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (hasText) faces.add(getComputedStyle(el).fontFamily.split(',')[0]!.trim().replace(/"/g, ''));
    }
    return [...faces].map((face) => ({ face, loaded: loaded.has(face) }));
  }, `[data-testid="screen-${screen}"]`);
}

const OUR_FACE = /^(KohinoorBangla|LamaSans|Montserrat|Roboto|Poppins)-[3-7]00$/;

/** Every text on the screen is in one of our faces, loaded; the language's own faces are among them. */
async function expectFaces(page: Page, language: 'en' | 'ar'): Promise<void> {
  const faces = await facesOnScreen(page, 'OnboardingPage');
  const wrong = faces.filter((f) => !f.loaded || !OUR_FACE.test(f.face));
  if (wrong.length > 0) throw new Error(`texts not in a loaded face of ours: ${JSON.stringify(wrong)}`);
  const arabic = faces.filter((f) => f.face.startsWith('LamaSans')).length;
  // Each page names the other language in that language's face; the rest follows the page's language.
  if (language === 'ar' ? arabic < faces.length - 1 : arabic > 1)
    throw new Error(`${language} texts in ${JSON.stringify(faces.map((f) => f.face))}`);
}

const journey: Journey = {
  name: 'perf: fonts are fetched only as texts need them and apply in English and Arabic',
  async run(ctx) {
    const { page } = ctx;
    const fetched = new Set<string>();
    page.on('request', (r) => {
      if (/\.ttf(\?|$)/.test(r.url())) fetched.add(r.url());
    });
    await page.goto(ctx.appUrl);
    await ctx.waitForScreen('OnboardingPage', 45_000);
    await page.waitForTimeout(500);
    await expectFaces(page, 'en');
    // The splash has no text: nothing is fetched before it, and far fewer faces than are bundled.
    if (fetched.size === 0 || fetched.size > 6)
      throw new Error(`${fetched.size} font files fetched on onboarding`);
    await ctx.screenshot('onboarding-en');

    await press(page, page.getByTestId('onboarding-language'));
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.waitForTimeout(500);
    await expectFaces(page, 'ar');
    await ctx.screenshot('onboarding-ar');
  },
};

export default journey;
