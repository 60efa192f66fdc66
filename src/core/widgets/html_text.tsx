/*
 * Turns an HTML string into native text in two passes. The parser first builds a small tree from a
 * fixed set of tags, discarding scripts and similar elements with their contents and vetting link
 * addresses on the way. The component then walks that tree, gathering inline runs into paragraphs
 * and starting a new one at each block element. What the first pass leaves out never reaches the
 * second, so a newly supported tag must be added to the sets here before it can be styled.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTextFont } from '../fonts/fonts';
import { urlLauncher } from '../platform/url_launcher';
import { AppTheme } from '../utils/theme';

/** A deep violet that reads on white (6.8 : 1); links are underlined as well. */
const LINK_COLOUR = '#5B3FD1';

/** A parsed piece of HTML: text, or an element we know how to show. */
export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/** Never shown, contents included: nothing in them may run or appear. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
]);
/**
 * These have no closing tag, so they must never stay open on the parser's stack; otherwise all
 * that follows would become their children.
 */
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'wbr']);
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'table',
  'tr',
  'body',
  'html',
  'main',
]);
/**
 * Table cells count as inline while a row is a block, so the cells of one row run together in a
 * single paragraph.
 */
const INLINE = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'span',
  'small',
  'sup',
  'sub',
  'font',
  'mark',
  'td',
  'th',
  'label',
]);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

/**
 * Works in a single pass, so decoded output is not decoded again: "&amp;lt;" becomes "&lt;", not
 * "<".
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so codes out of range, and zero, become
      // nothing instead.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Only web addresses are followed; "javascript:", "data:" and the rest are not links. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Decoding has to come before the test, so that the address is judged in the form it would be
  // opened in: "&#106;avascript:alert(1)" turns into "javascript:alert(1)" and is refused.
  const href = decodeEntities(raw).trim();
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : undefined;
}

function hrefOf(attributes: string): string | undefined {
  // Groups 2, 3 and 4 hold the double-quoted, single-quoted and bare value; only the one that
  // matched is defined.
  const m = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return safeHref(m ? (m[2] ?? m[3] ?? m[4]) : undefined);
}

/**
 * The order of the alternatives matters: comments and CDATA come before the general tag, which
 * would otherwise end at the first ">" inside them. The last one takes a "<" that never closes, so
 * it survives as text.
 */
const TOKEN = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<!?[^>]*>|[^<]+|</g;

/**
 * Reads HTML into the few elements we show. Unknown tags keep their text; dropped ones
 * lose it; attributes other than a web link's address are ignored, so no handler survives.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode = { kind: 'element', tag: 'root', children: [] };
  // The open elements, outermost first; new nodes go into the last one. The root stays at index 0
  // throughout.
  const stack: Extract<HtmlNode, { kind: 'element' }>[] = [root as Extract<HtmlNode, { kind: 'element' }>];
  let dropping: string | undefined;
  for (const [token] of html.matchAll(TOKEN)) {
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>$/.exec(token);
    // Inside a dropped element everything is skipped up to its own closing tag, other tags
    // included. If that tag never comes, the rest of the input is lost.
    if (dropping) {
      if (tag && tag[1] === '/' && tag[2]!.toLowerCase() === dropping) dropping = undefined;
      continue;
    }
    const top = stack[stack.length - 1]!;
    if (!tag) {
      if (token.startsWith('<!') || token.startsWith('<?')) continue;
      top.children.push({ kind: 'text', text: decodeEntities(token) });
      continue;
    }
    const name = tag[2]!.toLowerCase();
    const closing = tag[1] === '/';
    if (DROPPED.has(name)) {
      if (!closing && !tag[3]!.trim().endsWith('/')) dropping = name;
      continue;
    }
    // Skipping just the tag keeps the text: what follows goes into whichever element is already
    // open.
    if (!BLOCK.has(name) && !INLINE.has(name) && !VOID.has(name)) continue;
    if (closing) {
      // Closing an element also closes whatever was left open inside it: for "<p><b>x</p>" the
      // stack root, p, b is cut back to root. A stray closing tag gives -1 and changes nothing.
      const at = stack.map((n) => n.tag).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (name !== 'br' && name !== 'hr' && VOID.has(name)) continue;
    const node: Extract<HtmlNode, { kind: 'element' }> = { kind: 'element', tag: name, children: [] };
    if (name === 'a') node.href = hrefOf(tag[3]!);
    top.children.push(node);
    if (!VOID.has(name) && !tag[3]!.trim().endsWith('/')) stack.push(node);
  }
  return root.kind === 'element' ? root.children : [];
}

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };

export interface HtmlTextProps {
  html: string;
  /** The body's text style; headings and marks build on it. Without a family it takes the theme's face for the language. */
  baseStyle: TextStyle;
  linkColor?: string;
  testID?: string;
}

/** HTML as native text, the same on a device and in a browser. */
export function HtmlText({ html, baseStyle: style, linkColor = LINK_COLOUR, testID }: HtmlTextProps) {
  // Called even when the style names its own family, because hooks must run on every render.
  const face = useTextFont(AppTheme.of().fontFamily, style.fontWeight ?? 400);
  const baseStyle = style.fontFamily ? style : { ...style, fontFamily: face };
  const fontSize = baseStyle.fontSize ?? 16;
  const blocks: ReactNode[] = [];
  // Shared by blocks and inline runs, so the keys stay unique across the whole render.
  let key = 0;

  // Turns one node into something that can sit inside a Text. Whitespace collapses to single
  // spaces as in a browser, and an anchor whose address was refused shows its children as ordinary
  // text.
  const inline = (node: HtmlNode): ReactNode => {
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    const children = node.children.map(inline);
    if (node.tag === 'a' && node.href) {
      const href = node.href;
      return (
        <Text
          key={key++}
          accessibilityRole="link"
          style={{ color: linkColor, textDecorationLine: 'underline' }}
          onPress={() => void urlLauncher.launch(href)}
        >
          {children}
        </Text>
      );
    }
    const style = INLINE_STYLE[node.tag];
    return style ? (
      <Text key={key++} style={style}>
        {children}
      </Text>
    ) : (
      <React.Fragment key={key++}>{children}</React.Fragment>
    );
  };

  const paragraph = (runs: ReactNode[], style?: TextStyle, prefix?: string) => {
    // Only decides whether there is anything to show. The unfiltered runs are rendered, so the
    // space between two bold words is kept.
    const texts = runs.filter((r) => !(typeof r === 'string' && r.trim() === ''));
    if (texts.length === 0) return;
    blocks.push(
      <Text key={key++} style={[baseStyle, styles.block, style]}>
        {prefix}
        {runs}
      </Text>,
    );
  };

  // Collects neighbouring inline nodes into runs and emits them as one paragraph when a block
  // begins or the list ends. listTag is the enclosing element's tag, which tells list items
  // whether to use a number or a dot.
  const walk = (nodes: HtmlNode[], listTag?: string) => {
    let runs: ReactNode[] = [];
    let item = 0;
    const flush = () => {
      paragraph(runs);
      runs = [];
    };
    for (const node of nodes) {
      if (node.kind === 'element' && BLOCK.has(node.tag)) {
        // Emits the text before this block first; otherwise it would appear after it.
        flush();
        if (node.tag === 'hr') {
          blocks.push(<View key={key++} style={styles.rule} />);
        } else if (node.tag === 'li') {
          item += 1;
          const marker = listTag === 'ol' ? `${item}. ` : '\u2022 ';
          const hasBlocks = node.children.some((c) => c.kind === 'element' && BLOCK.has(c.tag));
          if (hasBlocks) walk(node.children);
          else paragraph(node.children.map(inline), styles.item, marker);
        } else if (node.tag in HEADING_SCALE) {
          // Sized relative to the body: at 16, an h2 comes out at 16 × 1.4 = 22.4.
          paragraph(node.children.map(inline), {
            fontSize: fontSize * HEADING_SCALE[node.tag]!,
            fontWeight: '700',
            textAlign: 'auto',
          });
        } else {
          walk(node.children, node.tag);
        }
      } else {
        runs.push(inline(node));
      }
    }
    // Text after the last block has no later block to push it out.
    flush();
  };

  walk(parseHtml(html));
  return (
    <View testID={testID} style={styles.body}>
      {blocks.length > 0 ? blocks : <Text style={baseStyle}> </Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  block: { marginBottom: 8 },
  item: { paddingStart: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#919396', marginVertical: 8 },
});
