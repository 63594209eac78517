import { Base64, atob, btoa } from './base64';

const BTOA_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
const ATOB_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

describe('Base64', () => {
  it.each([
    ['', ''],
    ['M', 'TQ=='],
    ['Ma', 'TWE='],
    ['Man', 'TWFu'],
    ['usuario:s3nh@', 'dXN1YXJpbzpzM25oQA=='],
    ['é', '6Q=='],
    ['\u0000\u00ff\u0080', 'AP+A'],
  ])('btoa(%j) = %s and back', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    expect(atob(encoded)).toBe(text);
  });

  it('treats a missing argument as the empty text', () => {
    expect(btoa()).toBe('');
    expect(atob()).toBe('');
  });

  it('round-trips every byte value', () => {
    const bytes = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    expect(Base64.atob(Base64.btoa(bytes))).toBe(bytes);
  });

  it('encodes "é" as its single Latin-1 byte, with no UTF-8 step', () => {
    expect(atob(btoa('senhaé')).charCodeAt(5)).toBe(233);
  });

  it.each(['€', 'a€b', '😀'])('btoa rejects %j, outside Latin-1', (text) => {
    expect(() => btoa(text)).toThrow(new Error(BTOA_ERROR));
  });

  it('atob skips line breaks, blanks and other characters outside the alphabet', () => {
    expect(atob('dXN1\nYXJp\r\nbzpz M25o\tQA==')).toBe('usuario:s3nh@');
  });

  it.each(['abcde', 'abcde=', 'A'])('atob rejects %j: one character too many', (text) => {
    expect(() => atob(text)).toThrow(new Error(ATOB_ERROR));
  });

  it('atob of six letters gives four bytes', () => {
    expect(atob('abcdef')).toHaveLength(4);
  });
});
