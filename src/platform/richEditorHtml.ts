// What a notice's HTML may hold on its way into the rich-text editor and back to the server:
// the tags the editor writes, pictures as inline image data or web addresses, web links.
import sanitizeHtml from 'sanitize-html';

import { safeHref, safePictureSrc } from './htmlView';

export { safePictureSrc };

const EDITOR_TAGS = ['p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'img', 'a'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: EDITOR_TAGS,
  allowedAttributes: { img: ['src'], a: ['href'] },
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
  },
  // A picture without a usable source goes whole.
  exclusiveFilter: (frame) => frame.tag === 'img' && safePictureSrc(frame.attribs.src) === null,
};

/** The editor's HTML reduced to its allow-list: no script, handler, frame, style or other scheme. */
export function sanitizeEditorHtml(html: string | null | undefined): string {
  if (!html) return '';
  return sanitizeHtml(html, OPTIONS);
}
