import { URL_API, URL_API_TEST, URL_API_TEST_LOCAL } from '@/config/AppConstants';
import { granted, readSession } from './userSession';

type Absent = null | undefined;

/** API base URL of the chosen server: "S" test, "L" local development, anything else production. */
export function getURLAPI(testMode: string | null | undefined): string {
  if (testMode === 'S') return URL_API_TEST;
  if (testMode === 'L') return URL_API_TEST_LOCAL;
  return URL_API;
}

// ---- URL parts from outside values ----

/** Decimal text of a whole-number id (number or digit text), null for anything else. */
export function idSegment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value.replace(/^0+(?=\d)/, '');
  return null;
}

/** A text percent-encoded whole: a query value, or a part of a link that carries one. */
export function encodedText(text: string | number): string {
  return encodeURIComponent(String(text));
}

/**
 * A text made safe as one URL path segment; null for "." and "..", which the URL parser folds
 * (encoded or not) into a move to another resource.
 */
export function pathSegment(text: string | number): string | null {
  const value = String(text);
  if (value === '.' || value === '..') return null;
  return encodedText(value);
}

/**
 * A text made safe as one query value: "&", "=", "+", "#", the blank and the like are encoded, while
 * the characters that the URL parser itself leaves alone in a query ("/", ":", "@", ",", ";", "$",
 * "?") stay as they are, so the wire carries the same bytes as the HTTP client's own encoding.
 */
export function queryValue(text: string | number): string {
  return encodeURIComponent(String(text)).replace(/%(2F|3A|40|2C|3B|24|3F)/gi, (escape) => decodeURIComponent(escape));
}

// ---- Values and texts ----

/** A server value as drawn text: texts as they are, finite numbers in decimal, null for anything else. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function getText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** False for absent, "", 0 and false; true for everything else ("0" and " " included). */
export function isNotNull(value: unknown): boolean {
  return !(value === null || value === undefined || value === '' || value === 0 || value === false);
}

/** A plain object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list from the server; anything else in it (null, a number, a text) is left out. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The record's member; "" when the record is absent or cannot be read. */
export function getObjectPropertie(record: unknown, key: string): any {
  if (record === null || record === undefined) return '';
  try {
    return (record as Record<string, unknown>)[key];
  } catch {
    return '';
  }
}

export function getOnlyNumbers(text: string | Absent): string {
  return text ? text.replace(/[^0-9]/g, '') : '';
}

// The "valid e-mail address" of the HTML standard's e-mail input.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isValidEmail(text: string | Absent): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

const FOREIGN_DDD = new Set([20, 23, 25, 26, 29, 30, 40, 50, 52, 56, 57, 58, 59, 60, 70, 72, 76, 78, 80, 90]);

/** A Brazilian area code: 11 to 99 and not one of the unassigned ones. */
export function isNationalDDD(code: number): boolean {
  return code > 10 && code < 100 && !FOREIGN_DDD.has(code);
}

const RECLAMATION_STATUS: Record<string, string> = {
  PENDENTE: 'Pendente',
  EM_ANDAMENTO: 'Em andamento',
  RESOLVIDA: 'Resolvida',
  CONCLUIDA: 'Concluída',
};

export function getReclamationStatus(status: string): string {
  return Object.prototype.hasOwnProperty.call(RECLAMATION_STATUS, status) ? RECLAMATION_STATUS[status] : status;
}

// ---- HTML texts ----

/** A server value as text (`shownText`, "" for what is none); absent stays absent. */
function textOrAbsent(value: unknown): string | Absent {
  return value === null || value === undefined ? value : (shownText(value) ?? '');
}

/** The text without its HTML tags; entities stay as they are. A value that is no text is read as one. */
export function getTextHTML<T extends string | Absent>(text: T): T;
export function getTextHTML(text: unknown): string | Absent;
export function getTextHTML(value: unknown): string | Absent {
  const text = textOrAbsent(value);
  return text ? text.replace(/<[^>]+>/g, '') : text;
}

/** The text wrapped in a paragraph unless it starts with "<p". */
export function getHTMLText(text: string): string {
  return text.startsWith('<p') ? text : `<p>${text}</p>`;
}

/** A message for the HTML renderer: a text without markup keeps its line breaks, then as `getHTMLText`. */
export function messageHTML(text: string): string {
  const plain = !/<[a-zA-Z/!?]/.test(text);
  return getHTMLText(plain ? text.replace(/\r\n|\r|\n/g, '<br>') : text);
}

/** A text over 100 code units shortened for a list row, cut before its tag-free characters 90 to 99. */
export function getResumeText<T extends string | Absent>(text: T): T | string;
export function getResumeText(text: unknown): string | Absent;
export function getResumeText(value: unknown): string | Absent {
  const text = textOrAbsent(value);
  if (!text || text.length <= 100) return text;
  const mark = getTextHTML(text).substring(1, 100).slice(-10);
  if (!mark) return `${text.charAt(0)}...`;
  const cut = text.indexOf(mark);
  return `${cut < 0 ? text : text.substring(0, cut)}...`;
}

// ---- File types ----

const MIME_TYPES: readonly (readonly [string, string])[] = [
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['xml', 'application/xml'],
  ['zip', 'application/zip'],
  ['sql', 'application/sql'],
  ['xls', 'application/vnd.ms-excel'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['rar', 'application/rar'],
  ['ogg', 'audio/ogg'],
  ['mp3', 'audio/mp3'],
  ['mp4', 'video/mp4'],
  ['txt', 'text/txt'],
  ['css', 'text/css'],
  ['csv', 'text/csv'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['jpg', 'image/jpg'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['mpeg', 'audio/mpeg'],
  ['jpeg', 'image/jpeg'],
  ['html', 'text/html'],
  ['json', 'application/json'],
];
const TYPE_OF_EXTENSION = new Map(MIME_TYPES);
const EXTENSION_OF_TYPE = new Map(MIME_TYPES.map(([extension, type]) => [type, extension]));

const IMAGE_EXTENSIONS = new Set(['mpeg', 'jpg', 'jpeg', 'png', 'gif', 'svg']);

/** Opened by the in-app viewer. */
export function isFileType5(extension: string): boolean {
  return extension === 'pdf' || IMAGE_EXTENSIONS.has(extension);
}

export function isImage(extension: string): boolean {
  return IMAGE_EXTENSIONS.has(extension);
}

/** MIME type of a lower-case extension; false when the table has none. */
export function getMediaType(extension: string): string | false {
  return TYPE_OF_EXTENSION.get(extension) ?? false;
}

/** Extension of a MIME type; false when the table has none. */
export function getExtension(type: string): string | false {
  return EXTENSION_OF_TYPE.get(type) ?? false;
}

// ---- Stored login, colours, window ----

/** A permission flag of the UserSession text; false for anything unreadable or missing. */
export function isPermissionEnabled(sessionText: string | Absent, key: string): boolean {
  const session = readSession(sessionText);
  return !!session && granted(session, key);
}

function hasColour(colour: unknown): boolean {
  return colour !== null && colour !== undefined && colour !== '';
}

/** Site colour (hex without "#"); "000" when absent or empty. */
export function getCor(colour: string | number | Absent): string {
  return hasColour(colour) ? String(colour) : '000';
}

/** Header colour: the test red in test mode, else the header colour, the main colour or "000". */
export function getCorHeader(
  header: string | number | Absent,
  main: string | number | Absent,
  testMode?: string | null,
): string {
  if (testMode === 'S') return 'ea4335';
  return hasColour(header) ? String(header) : getCor(main);
}

/** A stored or server colour ready to draw: `getCor` behind a "#". */
export function shownColour(colour: string | number | Absent): string {
  return `#${getCor(colour)}`;
}

/** The header colour ready to draw: `getCorHeader` behind a "#". */
export function shownHeaderColour(
  header: string | number | Absent,
  main: string | number | Absent,
  testMode?: string | null,
): string {
  return `#${getCorHeader(header, main, testMode)}`;
}

export function getDimensionsWidth(a: number, b: number): number {
  return Math.min(a, b);
}

export function getDimensionsHeight(a: number, b: number): number {
  return Math.max(a, b);
}
