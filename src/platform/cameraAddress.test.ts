import { splitCredentials, withCredentials } from './cameraAddress';
import { boundaryOf, createMultipartSplitter } from './multipartFrames';

describe('camera addresses with credentials', () => {
  it.each([
    [
      'puts the encoded user and password after the first "://" only',
      'http://h/a?u=rtsp://x',
      'op',
      's3nh@:#1',
      'http://op:s3nh%40%3A%231@h/a?u=rtsp://x',
    ],
    ['encodes "/" and "@" of the user', 'https://h', 'a/b@c', 'p', 'https://a%2Fb%40c:p@h'],
    ['refuses a non-http address', 'rtsp://h/x', 'u', 'p', null],
    ['refuses a script address', 'javascript:alert(1)//', 'u', 'p', null],
  ])('%s', (_case, address, user, password, expected) => {
    expect(withCredentials(address, user, password)).toBe(expected);
  });

  it('takes the credentials back out as a Basic authorisation', () => {
    expect(splitCredentials('http://op:s3nh%40%3A%231@h:81/a?b=1')).toEqual({
      url: 'http://h:81/a?b=1',
      authorization: `Basic ${Buffer.from('op:s3nh@:#1').toString('base64')}`,
    });
    expect(splitCredentials('http://h/a')).toEqual({ url: 'http://h/a', authorization: null });
    expect(splitCredentials('ftp://u:p@h')).toBeNull();
  });
});

describe('the multipart splitter', () => {
  const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));
  const text = (b: Uint8Array) => Buffer.from(b).toString('latin1');

  it.each([
    ['multipart/x-mixed-replace; boundary=quorviframe', 'quorviframe'],
    ['multipart/x-mixed-replace;boundary="a b"', 'a b'],
    ['image/jpeg', null],
  ])('reads the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  it('gives each part with its headers, also when a frame is split across chunks', () => {
    const push = createMultipartSplitter('b');
    const stream =
      '--b\r\nContent-Type: image/jpeg\r\nContent-Length: 4\r\n\r\nAB\r\nCD\r\n--b\r\nContent-Type: image/png\r\n\r\nXYZ\r\n--b';
    const chunks = [stream.slice(0, 10), stream.slice(10, 60), stream.slice(60)];
    const parts = chunks.flatMap((chunk) => push(bytes(chunk)));
    expect(parts.map((p) => [p.headers['content-type'], text(p.body)])).toEqual([
      ['image/jpeg', 'AB\r\n'],
      ['image/png', 'XYZ'],
    ]);
  });

  it('keeps an incomplete part until the rest arrives', () => {
    const push = createMultipartSplitter('b');
    expect(push(bytes('--b\r\nContent-Length: 6\r\n\r\nABC'))).toEqual([]);
    expect(push(bytes('DEF\r\n')).map((p) => text(p.body))).toEqual(['ABCDEF']);
  });
});
