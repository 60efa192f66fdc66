/*
 * Checks the HTML renderer from three sides: which text survives parsing, which addresses become
 * links, and which font face the paragraphs take. Most cases render the component and read the
 * resulting native text, while the address table and the empty input call the parsing helpers
 * directly. The language and the launcher's record are shared by the whole run, so hooks reset
 * them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';

import { i18next, initLocalization } from '../localization/localization';
import { localUrlLauncher } from '../platform/url_launcher';
import { HtmlText, parseHtml, safeHref } from './html_text';

const shown = (html: string) => {
  render(<HtmlText html={html} baseStyle={{ fontSize: 16 }} testID="html" />);
  return screen.getByTestId('html');
};

beforeAll(async () => {
  await initLocalization();
});
// Clears the launched addresses, so the exact list expected below holds only what its own test
// opened.
beforeEach(() => localUrlLauncher.resetForTesting());
// Some cases switch to Arabic; without this the next test would start in that language and get the
// wrong face.
afterEach(async () => {
  await i18next.changeLanguage('en');
});

test.each<[string, string, string[]]>([
  [
    'a script keeps neither its code nor its effect',
    '<p>A</p><script>globalThis.ran = 1</script><p>B</p>',
    ['A', 'B'],
  ],
  ['a style block is not text', '<style>p{color:red}</style><p>Body</p>', ['Body']],
  ['an unclosed script hides the rest', '<p>A</p><script>alert(1)', ['A']],
  [
    'handlers on tags are dropped, their text kept',
    '<p onclick="alert(1)">Tap</p><img src=x onerror="alert(1)">',
    ['Tap'],
  ],
  ['entities read as their characters', '<p>Fish &amp; chips &lt;3 &#1575;</p>', ['Fish & chips <3 ا']],
  [
    'list items get their markers',
    '<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>',
    ['1. One', '2. Two', '\u2022 Dot'],
  ],
])('%s', (_label, html, paragraphs) => {
  const body = shown(html);
  // Paragraphs are separate text nodes whose contents are read back joined without a separator,
  // hence the join on an empty string.
  expect(body).toHaveTextContent(paragraphs.join(''));
  // The first case's script would set this global if its code ever ran.
  expect((globalThis as { ran?: number }).ran).toBeUndefined();
});

test('only web links open, through the launcher', () => {
  shown('<p><a href="https://ovra.example/help">help</a> <a href="javascript:alert(1)">bad</a></p>');
  // Both anchors keep their text, but only the https one gets the link role, so exactly one is
  // found.
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(localUrlLauncher.launched).toEqual(['https://ovra.example/help']);
});

test.each<[string | undefined, string | undefined]>([
  ['https://a.example/x', 'https://a.example/x'],
  ['HTTP://a.example', 'HTTP://a.example'],
  ['javascript:alert(1)', undefined],
  ['&#106;avascript:alert(1)', undefined],
  ['data:text/html,hi', undefined],
  ['/relative', undefined],
  [undefined, undefined],
])('the address %p is followed as %p', (href, safe) => {
  expect(safeHref(href)).toBe(safe);
});

test('an empty text shows one blank', () => {
  expect(parseHtml('')).toEqual([]);
  // A lone space parses to a text node, yet a paragraph of only whitespace is skipped, so the
  // single child is the fallback blank.
  expect(shown(' ').children).toHaveLength(1);
});

describe('the body face', () => {
  test.each<[string, TextStyle, string]>([
    ['en', { fontSize: 16 }, 'KohinoorBangla-400'],
    ['en', { fontSize: 16, fontWeight: '300' }, 'KohinoorBangla-300'],
    ['ar', { fontSize: 16 }, 'LamaSans-400'],
    ['ar', { fontSize: 16, fontFamily: 'Montserrat-600' }, 'Montserrat-600'],
  ])('in %s with %j the paragraphs are in %s', async (lang, baseStyle, face) => {
    await i18next.changeLanguage(lang);
    render(<HtmlText html="<p>One</p><h2>Two</h2>" baseStyle={baseStyle} />);
    expect(screen.getByText('One')).toHaveStyle({ fontFamily: face });
    expect(screen.getByText('Two')).toHaveStyle({ fontFamily: face });
  });

  test('follows a language switch', async () => {
    render(<HtmlText html="<p>One</p>" baseStyle={{ fontSize: 16 }} />);
    // The switch makes the mounted component render again, so it is wrapped in act to let that
    // finish before the face is checked.
    await act(async () => {
      await i18next.changeLanguage('ar');
    });
    expect(screen.getByText('One')).toHaveStyle({ fontFamily: 'LamaSans-400' });
  });
});
