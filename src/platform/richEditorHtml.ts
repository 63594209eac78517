// What a notice's HTML may hold on its way into the rich-text editor and back to the server:
// what the notice view draws (the editor's marks, headings, lists, quotes, rules, tables, text
// alignment), pictures as inline image data or web addresses, web links.
import sanitizeHtml from 'sanitize-html';

import { alignmentOf, BLOCK_TAGS, safeHref, safePictureSrc } from './htmlView';

const EDITOR_TAGS = [...BLOCK_TAGS, 'br', 'span', 'b', 'strong', 'i', 'em', 'u', 'img', 'a'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: EDITOR_TAGS,
  allowedAttributes: {
    img: ['src'],
    a: ['href'],
    '*': ['style'],
  },
  // The style attribute is rebuilt below from the alignment alone, so no style parser is needed.
  parseStyleAttributes: false,
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['http', 'https', 'data'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // Dropped with what they hold.
  nonTextTags: [
    'script',
    'style',
    'textarea',
    'option',
    'noscript',
    'iframe',
    'object',
    'embed',
    'template',
    'title',
    'svg',
    'math',
  ],
  transformTags: {
    a: (tagName, attribs) => {
      const href = safeHref(attribs.href);
      const kept: sanitizeHtml.Attributes = href ? { href } : {};
      return { tagName, attribs: kept };
    },
    // The alignment, as the notice view reads it, is the one inline style kept.
    '*': (tagName, attribs) => {
      const align = alignmentOf(attribs);
      const { style: _style, align: _align, ...rest } = attribs;
      return { tagName, attribs: align ? { ...rest, style: `text-align:${align}` } : rest };
    },
  },
  // A picture without a usable source goes whole.
  exclusiveFilter: (frame) => frame.tag === 'img' && safePictureSrc(frame.attribs.src) === null,
};

/** The editor's HTML reduced to its allow-list: no script, handler, frame, other style or other scheme. */
export function sanitizeEditorHtml(html: string | null | undefined): string {
  if (!html) return '';
  return sanitizeHtml(html, OPTIONS);
}
