import { liveMjpegPage, liveStreamUrl, stillPictureUrl } from './dguardPage';

describe('D-Guard addresses and the live page', () => {
  it('encode every query value; plain codes and ids stay as they are', () => {
    expect(stillPictureUrl('http://d:8080', 12, 'abc123', 340, 191.25, 7)).toBe(
      'http://d:8080/camera.cgi?camera=12&SessaoId=abc123&resolucao=340x191.25&qualidade=70&time=7',
    );
    expect(liveStreamUrl('http://d', '1&x=2', 'a b')).toBe('http://d/mjpegstream.cgi?camera=1%26x%3D2&SessaoId=a%20b');
  });

  it('puts the stream address escaped inside a quoted attribute and the sizes as numbers', () => {
    const page = liveMjpegPage({
      base: 'http://d',
      codigoCamera: '"><script>&',
      sessionId: "'s",
      width: 900,
      height: 506,
    })!;
    expect(page).toContain(
      '<img src="http://d/mjpegstream.cgi?camera=%22%3E%3Cscript%3E%26&amp;SessaoId=&#39;s" width="900" height="506"',
    );
    expect(page).not.toMatch(/<script/i);
    // the phone scales the page to its width; a viewport tag would crop the large picture
    expect(page).not.toMatch(/viewport/i);
    const raw = liveMjpegPage({ base: 'http://d/x"<&', codigoCamera: 1, sessionId: 's', width: 1, height: 1 });
    expect(raw).toBeNull();
  });

  it.each(['javascript:alert(1)//', 'file:///etc/passwd', 'http://user:senha@d', 'ftp://d', '', null])(
    'builds no page for the base %p',
    (base) => {
      expect(liveMjpegPage({ base, codigoCamera: 1, sessionId: 's', width: 1, height: 1 })).toBeNull();
    },
  );
});
