import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { decodeHTMLStrict } from 'entities';
import { Parser } from 'htmlparser2';

import { getImageSize } from './imageSize';
import { openURL } from './linking';

// Server HTML drawn with native views: htmlparser2 reads it into a small tree, and a renderer draws
// the tags that rich texts use. Nothing is ever executed; only http(s) links can be opened.

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; attrs: Record<string, string>; children: HtmlNode[] };

type HtmlElement = Extract<HtmlNode, { type: 'element' }>;

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'form',
  'select',
  'textarea',
  'button',
]);
/** Elements drawn as blocks of their own. */
export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'hr',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'center',
] as const;
const BLOCK = new Set<string>(BLOCK_TAGS);

const CELLS = new Set(['td', 'th']);

/** Decodes the character references of a text; unknown names and code points out of range stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|[a-zA-Z][a-zA-Z0-9]*);/g, (whole, dec?: string, hex?: string) => {
    if (dec !== undefined || hex !== undefined) {
      const code = dec !== undefined ? parseInt(dec, 10) : parseInt(hex!, 16);
      if (!(code > 0 && code <= 0x10ffff)) return whole;
    }
    return decodeHTMLStrict(whole);
  });
}

/** Elements nested deeper than this are drawn flat: their text joins the deepest element kept. */
export const MAX_HTML_DEPTH = 32;

/**
 * Builds the node tree as a browser reads the markup (unclosed tags close at the end, stray end
 * tags are ignored, a new paragraph or list item ends an open one); comments, declarations and
 * the dropped elements with their content leave nothing.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Open elements inside a dropped one, and open elements past the depth cap (drawn flat).
  let dropped = 0;
  let flat = 0;
  const top = () => stack[stack.length - 1];
  // The parser sends every element's end, implied ones included, so the counts stay balanced.
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (dropped || DROPPED.has(name)) {
          dropped += 1;
        } else if (flat || stack.length > MAX_HTML_DEPTH) {
          flat += 1;
          if (name === 'br') top().children.push({ type: 'element', name: 'br', attrs: {}, children: [] });
        } else {
          const node: HtmlElement = { type: 'element', name, attrs: { ...attrs }, children: [] };
          top().children.push(node);
          stack.push(node);
        }
      },
      onclosetag() {
        if (dropped) dropped -= 1;
        else if (flat) flat -= 1;
        else if (stack.length > 1) stack.pop();
      },
      ontext(text) {
        if (dropped) return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.type === 'text') children[children.length - 1] = { type: 'text', text: last.text + text };
        else children.push({ type: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return root.children;
}

/** Only web addresses are opened; any other scheme stays plain text. */
export function safeHref(href: string | undefined): string | null {
  const url = (href ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

const PICTURE_DATA = /^data:image\/(png|jpeg|gif|webp);base64,[a-z0-9+/=\s]*$/i;

/** A picture source that may be drawn: inline PNG, JPEG, GIF or WebP data, or a web address. */
export function safePictureSrc(src: string | null | undefined): string | null {
  const value = (src ?? '').trim();
  return PICTURE_DATA.test(value) || /^https?:\/\/[^\s"'<>]+$/i.test(value) ? value : null;
}

const pictureOf = (node: HtmlNode) =>
  node.type === 'element' && node.name === 'img' ? safePictureSrc(node.attrs.src) : null;

/** A picture of the text, as wide as it is (at most the box), at its own proportions. */
function HtmlPicture({ src, style }: { src: string; style?: HtmlTagStyle }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    let live = true;
    void getImageSize(src).then((read) => {
      if (live && read && read.width > 0 && read.height > 0) setSize(read);
    });
    return () => {
      live = false;
    };
  }, [src]);
  return (
    <View style={[defaults.picture, style ? pickView(style) : null]}>
      <Image
        testID="html-picture"
        source={{ uri: src }}
        resizeMode="contain"
        style={{ width: size?.width ?? 200, maxWidth: '100%', aspectRatio: size ? size.width / size.height : 1 }}
      />
    </View>
  );
}

type HtmlTagStyle = TextStyle & ViewStyle;

export type HtmlViewProps = {
  /** The markup; anything but a text draws nothing. */
  html: string | null | undefined;
  /** Styles by tag name, applied over the defaults. */
  tagsStyles?: Partial<Record<string, HtmlTagStyle>>;
  /** Text style of the whole document. */
  baseStyle?: TextStyle;
  /** Opens a link; the device's URL opening when not given. */
  onLinkPress?: (url: string) => void;
};

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCK.has(node.name);

const collapse = (text: string) => text.replace(/[\t\n\r\f ]+/g, ' ');

type Ctx = { tags: Partial<Record<string, HtmlTagStyle>>; open: (url: string) => void };

function tagStyle(ctx: Ctx, name: string): HtmlTagStyle | undefined {
  const own = DEFAULT_TAGS[name];
  const given = ctx.tags[name];
  return own && given ? { ...own, ...given } : (given ?? own);
}

function renderInline(nodes: HtmlNode[], ctx: Ctx, keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.type === 'text') return collapse(node.text);
    if (node.name === 'br') return '\n';
    if (node.name === 'a') {
      const href = safeHref(node.attrs.href);
      return (
        <Text
          key={key}
          style={href ? tagStyle(ctx, 'a') : undefined}
          onPress={href ? () => ctx.open(href) : undefined}
          accessibilityRole={href ? 'link' : undefined}
        >
          {renderInline(node.children, ctx, key)}
        </Text>
      );
    }
    if (node.name === 'img' || node.name === 'hr') return null;
    return (
      <Text key={key} style={tagStyle(ctx, node.name)}>
        {renderInline(node.children, ctx, key)}
      </Text>
    );
  });
}

/** Trims the blanks at the edges of a run of inline nodes. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  const edge = (nodes: HtmlNode[], fromStart: boolean): HtmlNode[] => {
    if (!nodes.length) return nodes;
    const index = fromStart ? 0 : nodes.length - 1;
    const node = nodes[index];
    let replaced: HtmlNode;
    if (node.type === 'text') {
      const text = fromStart ? node.text.replace(/^[\t\n\r\f ]+/, '') : node.text.replace(/[\t\n\r\f ]+$/, '');
      if (!text) return edge(fromStart ? nodes.slice(1) : nodes.slice(0, -1), fromStart);
      replaced = { type: 'text', text };
    } else if (node.name === 'br') {
      return nodes;
    } else {
      replaced = { ...node, children: edge(node.children, fromStart) };
    }
    const copy = [...nodes];
    copy[index] = replaced;
    return copy;
  };
  return edge(edge(run, true), false);
}

function renderBlocks(nodes: HtmlNode[], ctx: Ctx, keyPrefix: string, textStyle?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const trimmed = trimRun(run);
    run = [];
    if (!trimmed.length) return;
    const key = `${keyPrefix}.t${out.length}`;
    out.push(
      <Text key={key} style={textStyle}>
        {renderInline(trimmed, ctx, key)}
      </Text>,
    );
  };
  nodes.forEach((node, index) => {
    const picture = pictureOf(node);
    if (picture) {
      flush();
      out.push(<HtmlPicture key={`${keyPrefix}.${index}`} src={picture} style={tagStyle(ctx, 'img')} />);
      return;
    }
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node as HtmlElement, ctx, `${keyPrefix}.${index}`, textStyle));
  });
  flush();
  return out;
}

function renderBlock(node: HtmlElement, ctx: Ctx, key: string, inherited?: TextStyle): ReactNode {
  const style = tagStyle(ctx, node.name) ?? {};
  const textStyle = { ...inherited, ...pickText(style), ...alignOf(node.attrs) };
  if (node.name === 'hr') return <View key={key} style={[defaults.hr, pickView(style)]} />;
  if (node.name === 'tr') {
    const cells = node.children.filter(
      (child): child is HtmlElement => child.type === 'element' && CELLS.has(child.name),
    );
    return (
      <View key={key} testID="html-table-row" style={[defaults.row, pickView(style)]}>
        {cells.map((cell, index) => (
          <View key={`${key}.${index}`} style={defaults.cell}>
            {renderBlock(cell, ctx, `${key}.${index}.c`, textStyle)}
          </View>
        ))}
      </View>
    );
  }
  if (node.name === 'ul' || node.name === 'ol') {
    const items = node.children.filter((child) => child.type === 'element' && child.name === 'li');
    return (
      <View key={key} style={[defaults.list, pickView(style)]}>
        {items.map((item, index) => (
          <View key={`${key}.${index}`} style={defaults.item}>
            <Text style={[textStyle, defaults.marker]}>{node.name === 'ol' ? `${index + 1}.` : '•'}</Text>
            <View style={defaults.itemBody}>
              {renderBlocks((item as HtmlElement).children, ctx, `${key}.${index}`, {
                ...textStyle,
                ...pickText(tagStyle(ctx, 'li') ?? {}),
              })}
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={pickView(style)}>
      {renderBlocks(node.children, ctx, key, textStyle)}
    </View>
  );
}

const ALIGNS = ['left', 'right', 'center', 'justify'] as const;

/** The text alignment of an inline `text-align`, else of `align`; no other inline style is read. */
export function alignmentOf(attrs: Record<string, string | undefined>): (typeof ALIGNS)[number] | null {
  const declared = /(?:^|;)\s*text-align\s*:\s*([a-z]+)/i.exec(attrs.style ?? '')?.[1] ?? attrs.align ?? '';
  return ALIGNS.find((value) => value === declared.toLowerCase()) ?? null;
}

function alignOf(attrs: Record<string, string>): TextStyle {
  const align = alignmentOf(attrs);
  return align ? { textAlign: align } : {};
}

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'letterSpacing',
  'textTransform',
]);

function pickText(style: HtmlTagStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([k]) => TEXT_KEYS.has(k))) as TextStyle;
}

function pickView(style: HtmlTagStyle): ViewStyle {
  return Object.fromEntries(Object.entries(style).filter(([k]) => !TEXT_KEYS.has(k))) as ViewStyle;
}

const DEFAULT_TAGS: Partial<Record<string, HtmlTagStyle>> = {
  h1: { fontSize: 24, fontWeight: 'bold', marginVertical: 8 },
  h2: { fontSize: 22, fontWeight: 'bold', marginVertical: 8 },
  h3: { fontSize: 20, fontWeight: 'bold', marginVertical: 6 },
  h4: { fontSize: 18, fontWeight: 'bold', marginVertical: 6 },
  h5: { fontSize: 16, fontWeight: 'bold', marginVertical: 4 },
  h6: { fontSize: 14, fontWeight: 'bold', marginVertical: 4 },
  p: { marginVertical: 6 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: '#1a73e8', textDecorationLine: 'underline' },
  center: { textAlign: 'center' },
  th: { fontWeight: 'bold' },
};

const defaults = StyleSheet.create({
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 8 },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  picture: { marginVertical: 4, maxWidth: '100%' },
  row: { flexDirection: 'row' },
  // Cells share their row's width, a blank apart.
  cell: { flex: 1, paddingHorizontal: 4 },
});

/** Draws server HTML with native text and views. */
export function HtmlView({ html, tagsStyles, baseStyle, onLinkPress }: HtmlViewProps) {
  const ctx: Ctx = { tags: tagsStyles ?? {}, open: onLinkPress ?? ((url) => void openURL(url)) };
  const markup: unknown = html;
  return <Fragment>{renderBlocks(parseHtml(typeof markup === 'string' ? markup : ''), ctx, 'h', baseStyle)}</Fragment>;
}
