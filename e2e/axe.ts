import type { Page } from 'playwright-core';
import type { AxeResults, RunOptions } from 'axe-core';

/** Loaded from node_modules into each page; nothing is fetched. */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/** Impacts that fail a journey. */
const FAILING_IMPACTS = ['critical', 'serious'];

/**
 * Rules about a whole web document. The app is one screen in a phone frame, read by TalkBack or a browser
 * screen reader screen by screen: it has no page landmarks, no level-one heading per page and no
 * skip-to-content link, and none of those has a counterpart on a phone.
 */
const DOCUMENT_RULES_OFF = ['region', 'landmark-one-main', 'page-has-heading-one', 'bypass'];

/**
 * Elements drawn in colours the design fixes, where axe finds the contrast short. Only the contrast rule
 * is waived, and only for these elements; every other rule still applies to them.
 */
export const CONTRAST_EXCEPTIONS: readonly { selector: string; colours: string }[] = [
  // The question before the sign-up and sign-in links.
  { selector: '[data-testid="login-register"]', colours: '#888888 on #FFFFFF' },
  { selector: '[data-testid="signup-login"]', colours: '#888888 on #FFFFFF' },
  // "Resend code in" and "Code Expired" under the code cells.
  { selector: '[data-testid="otp-footer"]', colours: '#888888 on #FFFFFF' },
  // The account tab's "View account info" link and its version footer.
  { selector: '[data-testid="account-info-link"]', colours: '#9C89FF on #FFFFFF' },
  { selector: '[data-testid="account-version"]', colours: '#9C89FF on #FFFFFF' },
  // The line under "Thank you!" and the note of the account-deletion sheet.
  { selector: '[data-testid="success-hint"]', colours: '#919396 on #FFFFFF' },
  { selector: '[data-testid="delete-note"]', colours: '#919396 on #FFFFFF' },
  // A toast fades in and out, and axe reads it mid-fade; at rest it is white on #D32F2F or #2E7D32.
  { selector: '[data-testid="toastAnimatedContainer"]', colours: 'white on a fading toast' },
  // "Arriving:" on the home tab's order banner.
  { selector: '[data-testid="order-banner-arriving"]', colours: '#919396 on #FFFFFF' },
];

/**
 * Journeys (file names without ".journey.ts") whose screens still have critical or serious findings:
 * axe does not gate them yet. Each one leaves this list once its screens pass.
 */
export const NOT_YET_GATED: ReadonlySet<string> = new Set<string>([]);

export interface AxeProblem {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

async function ensureAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
}

/** The critical and serious violations on the page as it stands. */
export async function axeProblems(page: Page): Promise<AxeProblem[]> {
  await ensureAxe(page);
  const options: RunOptions = {
    rules: Object.fromEntries(DOCUMENT_RULES_OFF.map((id) => [id, { enabled: false }])),
    resultTypes: ['violations'],
  };
  // Only anonymous callbacks in the page: the test runner's compiler names named ones with a helper
  // the page does not have.
  const violations = await page.evaluate(
    async ({ options, exceptions }) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe;
      const results = await axe.run(document, options);
      return results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => {
          const target = n.target[0];
          const element = typeof target === 'string' ? document.querySelector(target) : null;
          const contrast = n.any[0]?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          return {
            colours: contrast?.fgColor
              ? `${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio})`
              : '',
            selector: typeof target === 'string' ? target : JSON.stringify(target),
            html: n.html,
            testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
            waived: element !== null && exceptions.some((selector) => element.closest(selector) !== null),
          };
        }),
      }));
    },
    { options, exceptions: CONTRAST_EXCEPTIONS.map((e) => e.selector) },
  );
  return violations
    .filter((v) => FAILING_IMPACTS.includes(v.impact))
    .map((v) => ({
      rule: v.rule,
      impact: v.impact,
      help: v.help,
      targets: v.nodes
        .filter((n) => !(v.rule === 'color-contrast' && n.waived))
        .map((n) => {
          const snippet = n.html.length > 140 ? `${n.html.slice(0, 137)}…` : n.html;
          const colours = v.rule === 'color-contrast' && n.colours ? ` ${n.colours}` : '';
          return `${n.testId ? `[${n.testId}] ` : ''}${n.selector}${colours} ${snippet}`;
        }),
    }))
    .filter((p) => p.targets.length > 0);
}

export function describeProblems(where: string, problems: AxeProblem[]): string[] {
  return problems.map(
    (p) =>
      `axe ${p.rule} (${p.impact}) on ${where}: ${p.help}\n      ${p.targets.slice(0, 4).join('\n      ')}` +
      (p.targets.length > 4 ? `\n      …and ${p.targets.length - 4} more` : ''),
  );
}
