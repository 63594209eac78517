import { URL_API, URL_API_TEST, URL_API_TEST_LOCAL } from '@/config/AppConstants';
import {
  getCor,
  getCorHeader,
  getDimensionsHeight,
  getDimensionsWidth,
  getExtension,
  getHTMLText,
  getMediaType,
  getObjectPropertie,
  getOnlyNumbers,
  getReclamationStatus,
  getResumeText,
  getText,
  getTextHTML,
  getURLAPI,
  idSegment,
  isFileType5,
  isImage,
  isNationalDDD,
  isNotNull,
  isPermissionEnabled,
  isValidEmail,
  messageHTML,
  pathSegment,
  encodedText,
} from './utils';

describe('isPermissionEnabled', () => {
  const session = (permissoesUsuario: unknown, extra: object = {}) =>
    JSON.stringify({ token: 't', id: 1, nome: 'Ana', permissoesUsuario, ...extra });

  it.each([
    ['an absent text', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{token:'],
    ['a JSON null', 'null'],
    ['a record without permissoesUsuario', JSON.stringify({ token: 't' })],
    ['permissoesUsuario that is not an object', session('sim')],
    ['a missing key', session({ outra: true })],
    ['a null value', session({ visualizarCameras: null })],
    ['a false value', session({ visualizarCameras: false })],
    ['a value that is not a boolean', session({ visualizarCameras: 'true' })],
  ])('is false for %s', (_case, text) => {
    expect(isPermissionEnabled(text, 'visualizarCameras')).toBe(false);
  });

  it('is true for a key that is true', () => {
    expect(isPermissionEnabled(session({ visualizarCameras: true }), 'visualizarCameras')).toBe(true);
  });

  it('reads only the top-level map, not the one inside condominio', () => {
    const inner = { condominio: { permissoesUsuario: { visualizarCameras: true, visualizarOcorrencias: true } } };
    const text = session({ visualizarCameras: true }, inner);
    expect(isPermissionEnabled(text, 'visualizarCameras')).toBe(true);
    expect(isPermissionEnabled(text, 'visualizarOcorrencias')).toBe(false);
  });
});

describe('server and colours', () => {
  it.each([
    ['S', URL_API_TEST],
    ['L', URL_API_TEST_LOCAL],
    ['N', URL_API],
    ['s', URL_API],
    ['l', URL_API],
    [undefined, URL_API],
    [null, URL_API],
  ])('getURLAPI(%j)', (testMode, expected) => {
    expect(getURLAPI(testMode)).toBe(expected);
  });

  it.each([
    ['ff0000', 'ff0000'],
    [0, '0'],
    [undefined, '000'],
    [null, '000'],
    ['', '000'],
  ])('getCor(%j) = %s', (colour, expected) => {
    expect(getCor(colour)).toBe(expected);
  });

  it.each([
    ['header colour', '112233', 'aabbcc', 'N', '112233'],
    ['main colour for a null header', null, 'aabbcc', undefined, 'aabbcc'],
    ['main colour for an empty header', '', 'aabbcc', 'N', 'aabbcc'],
    ['"000" for an empty header and no main colour', '', '', 'N', '000'],
    ['"000" when both are absent', undefined, null, undefined, '000'],
    ['test red in test mode', '112233', 'aabbcc', 'S', 'ea4335'],
    ['test red in test mode without colours', null, null, 'S', 'ea4335'],
    ['no test red for lower-case "s"', '112233', 'aabbcc', 's', '112233'],
  ])('getCorHeader: %s', (_case, header, main, testMode, expected) => {
    expect(getCorHeader(header, main, testMode)).toBe(expected);
  });

  it('getCorHeader without a third argument never gives the test red', () => {
    expect(getCorHeader(null, 'aabbcc')).toBe('aabbcc');
  });

  it('portrait sides', () => {
    expect(getDimensionsWidth(800, 400)).toBe(400);
    expect(getDimensionsHeight(800, 400)).toBe(800);
    expect(getDimensionsWidth(400, 800)).toBe(400);
  });
});

describe('values and texts', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    ['abc', 'abc'],
    [undefined, ''],
    [null, ''],
    [false, 'false'],
  ])('getText(%j) = %j', (value, expected) => {
    expect(getText(value)).toBe(expected);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['0', true],
    [' ', true],
    [1, true],
    [{}, true],
  ])('isNotNull(%j) = %s', (value, expected) => {
    expect(isNotNull(value)).toBe(expected);
  });

  it('getObjectPropertie', () => {
    expect(getObjectPropertie(undefined, 'a')).toBe('');
    expect(getObjectPropertie(null, 'a')).toBe('');
    expect(getObjectPropertie({ a: 1 }, 'b')).toBeUndefined();
    expect(getObjectPropertie({ a: 0 }, 'a')).toBe(0);
    const throwing = Object.defineProperty({}, 'a', {
      get() {
        throw new Error('x');
      },
    });
    expect(getObjectPropertie(throwing, 'a')).toBe('');
  });

  it.each([
    ['+55 (11) 98765-4321', '5511987654321'],
    ['(11) 9876-5432', '1198765432'],
    ['١٢3', '3'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('getOnlyNumbers(%j) = %j', (text, expected) => {
    expect(getOnlyNumbers(text)).toBe(expected);
  });

  it.each([
    ['ana@example.com', true],
    ['ana@localhost', true],
    ["a.b!#$%&'*+/=?^_`{|}~-@exa-mple.com.br", true],
    ['ana@' + 'a'.repeat(63) + '.com', true],
    ['ana@' + 'a'.repeat(64) + '.com', false],
    ['ana@-example.com', false],
    ['ana@example-.com', false],
    ['ana@example..com', false],
    ['ana@.example.com', false],
    ['ana@example.com.', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['anaexample.com', false],
    ['@example.com', false],
    ['ana@exámple.com', false],
    ['', false],
    [undefined, false],
  ])('isValidEmail(%j) = %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it.each([
    [11, true],
    [36, true],
    [39, true],
    [99, true],
    [10, false],
    [20, false],
    [90, false],
    [100, false],
    [0, false],
  ])('isNationalDDD(%i) = %s', (code, expected) => {
    expect(isNationalDDD(code)).toBe(expected);
  });

  it.each([
    ['PENDENTE', 'Pendente'],
    ['EM_ANDAMENTO', 'Em andamento'],
    ['RESOLVIDA', 'Resolvida'],
    ['CONCLUIDA', 'Concluída'],
    ['CANCELADA', 'CANCELADA'],
    ['pendente', 'pendente'],
    ['toString', 'toString'],
  ])('getReclamationStatus(%s) = %s', (code, expected) => {
    expect(getReclamationStatus(code)).toBe(expected);
  });
});

describe('HTML texts', () => {
  it.each([
    ['<p>Olá <b>mundo</b></p>', 'Olá mundo'],
    ['a <> b', 'a <> b'],
    ['a < b', 'a < b'],
    ['x<br/>y&amp;z', 'xy&amp;z'],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [42, '42'],
    [{ texto: '<b>x</b>' }, ''],
    [['<b>x</b>'], ''],
  ])('getTextHTML(%j)', (text, expected) => {
    expect(getTextHTML(text)).toBe(expected);
  });

  it.each([
    ['Texto', '<p>Texto</p>'],
    ['<P>Texto</P>', '<p><P>Texto</P></p>'],
    ['<pre>x</pre>', '<pre>x</pre>'],
    ['<p>x</p>', '<p>x</p>'],
  ])('getHTMLText(%j)', (text, expected) => {
    expect(getHTMLText(text)).toBe(expected);
  });

  it.each([
    ['Linha um\nLinha dois', '<p>Linha um<br>Linha dois</p>'],
    ['a\r\nb\rc\n\nd', '<p>a<br>b<br>c<br><br>d</p>'],
    ['2 < 3\nfim', '<p>2 < 3<br>fim</p>'],
    ['<p>um</p>\n<p>dois</p>', '<p>um</p>\n<p>dois</p>'],
    ['<b>um</b>\ndois', '<p><b>um</b>\ndois</p>'],
  ])('messageHTML(%j): a plain text keeps its line breaks, markup stays as written', (text, expected) => {
    expect(messageHTML(text)).toBe(expected);
  });

  describe('getResumeText', () => {
    // Characters that never repeat, so the cut mark occurs once.
    const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

    it('returns absent, empty and short texts unchanged', () => {
      expect(getResumeText(undefined)).toBeUndefined();
      expect(getResumeText('')).toBe('');
      const hundred = 'x'.repeat(99) + 'y';
      expect(getResumeText(hundred)).toBe(hundred);
    });

    it('reads a server value that is no text as shownText does', () => {
      expect(getResumeText(42)).toBe('42');
      expect(getResumeText({ texto: 'x' })).toBe('');
      expect(getResumeText(['x'])).toBe('');
      expect(getResumeText(true)).toBe('');
    });

    it('cuts a plain text of 101 characters after 90', () => {
      const plain = letters(101);
      expect(getResumeText(plain)).toBe(plain.slice(0, 90) + '...');
    });

    it('cuts at an earlier repetition of the mark', () => {
      const text = 'x'.repeat(101);
      expect(getResumeText(text)).toBe('...');
    });

    it('keeps tags before the cut', () => {
      const body = letters(120);
      const text = `<p>${body}</p>`;
      expect(getResumeText(text)).toBe(`<p>${body.slice(0, 90)}...`);
    });

    it('gives the whole text when a tag splits the mark', () => {
      const body = letters(95) + '<b>' + letters(20) + '</b>';
      expect(getResumeText(body)).toBe(body + '...');
    });

    it('gives the first character when the tag-free text is at most one character', () => {
      const text = `<div>${'<i></i>'.repeat(20)}</div>`;
      expect(getResumeText(text)).toBe('<...');
    });

    it('counts UTF-16 code units', () => {
      const text = '😀'.repeat(50) + 'a';
      expect(getResumeText(text)).toMatch(/\.\.\.$/);
      expect(getResumeText('😀'.repeat(50))).toBe('😀'.repeat(50));
    });
  });
});

describe('file types', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['txt', 'text/txt'],
    ['jpg', 'image/jpg'],
    ['jpeg', 'image/jpeg'],
    ['mp3', 'audio/mp3'],
    ['mpeg', 'audio/mpeg'],
    ['rar', 'application/rar'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['PDF', false],
    ['svg', false],
    ['constructor', false],
  ])('getMediaType(%s) = %s', (extension, expected) => {
    expect(getMediaType(extension)).toBe(expected);
  });

  it.each([
    ['image/jpg', 'jpg'],
    ['image/jpeg', 'jpeg'],
    ['text/txt', 'txt'],
    ['text/plain', false],
    ['image/svg+xml', false],
  ])('getExtension(%s) = %s', (type, expected) => {
    expect(getExtension(type)).toBe(expected);
  });

  it('getExtension inverts getMediaType for all 25 rows', () => {
    const extensions =
      'pdf doc xml zip sql xls ppt odt rar ogg mp3 mp4 txt css csv png gif jpg docx xlsx pptx mpeg jpeg html json'.split(
        ' ',
      );
    expect(extensions).toHaveLength(25);
    for (const extension of extensions) {
      expect(getExtension(getMediaType(extension) as string)).toBe(extension);
    }
  });

  it.each([
    ['pdf', true, false],
    ['mpeg', true, true],
    ['jpg', true, true],
    ['jpeg', true, true],
    ['png', true, true],
    ['gif', true, true],
    ['svg', true, true],
    ['PNG', false, false],
    ['doc', false, false],
    ['mp4', false, false],
  ])('%s: viewable %s, image %s', (extension, viewable, image) => {
    expect(isFileType5(extension)).toBe(viewable);
    expect(isImage(extension)).toBe(image);
  });
});

describe('URL parts', () => {
  it.each([
    [42, '42'],
    [0, '0'],
    ['17', '17'],
    ['007', '7'],
    [-3, null],
    [1.5, null],
    [NaN, null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    ['12/../admin', null],
    ['12 ', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('idSegment(%j) = %j', (value, expected) => {
    expect(idSegment(value)).toBe(expected);
  });

  it('pathSegment percent-encodes separators', () => {
    expect(pathSegment('a/b?c&d=e#f %')).toBe('a%2Fb%3Fc%26d%3De%23f%20%25');
    expect(pathSegment(12)).toBe('12');
  });

  it('pathSegment refuses the dot segments, which would move the request to another resource', () => {
    // Encoding does not help: "%2e" is a dot to the URL parser too.
    expect(new URL(`https://x.example/a/${encodedText('..')}/b`).pathname).toBe('/b');
    expect(pathSegment('.')).toBeNull();
    expect(pathSegment('..')).toBeNull();
    expect(pathSegment('...')).toBe('...');
    expect(pathSegment('.a')).toBe('.a');
  });
});
