import { render, screen } from '@testing-library/react-native';

import { HtmlView, safePictureSrc } from './htmlView';
import { sanitizeEditorHtml } from './richEditorHtml';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const HOSTILE =
  `<p onclick="steal()">Olá <b>forte</b> <i>leve</i> <u>sub</u><script>alert(1)</script></p>` +
  `<img src=x onerror="alert(1)"><a href="javascript:alert(1)">js</a><a href="https://e.com/a" target="_blank">web</a>` +
  `<iframe src="https://e.com/f">frame</iframe><img src="data:text/html;base64,PHNjcmlwdD4="><img src="//e.com/p.png">` +
  `<p><img src='${PNG}' /></p><img src="https://e.com/p.png" onload="x()"><style>p{}</style><span style="color:red">s</span>` +
  `<svg><a href="https://e.com">s</a></svg><div data-x="1" class="k">d</div>`;

describe('the editor allow-list', () => {
  const clean = sanitizeEditorHtml(HOSTILE);

  it.each([
    ['<script'],
    ['onerror'],
    ['onclick'],
    ['onload'],
    ['javascript:'],
    ['<iframe'],
    ['frame'],
    ['data:text'],
    ['src="//'],
    ['style'],
    ['class'],
    ['data-x'],
    ['target'],
    ['src="x"'],
    ['<svg'],
  ])('drops %s', (piece) => {
    expect(clean).not.toContain(piece);
  });

  it('keeps the editor marks, web links and both kinds of picture', () => {
    expect(clean).toContain('<b>forte</b> <i>leve</i> <u>sub</u>');
    expect(clean).toContain('<a href="https://e.com/a">web</a>');
    expect(clean).toContain('<a>js</a>');
    expect(clean).toContain(`<img src="${PNG}" />`);
    expect(clean).toContain('<img src="https://e.com/p.png" />');
    expect(clean).toContain('<span>s</span><div>d</div>');
    expect(clean).not.toContain('<a href="https://e.com">s</a>');
  });

  it('answers empty for nothing', () => {
    expect(sanitizeEditorHtml(null)).toBe('');
    expect(sanitizeEditorHtml('')).toBe('');
  });
});

describe('pictures in HtmlView', () => {
  it.each([
    [PNG, PNG],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/webp;base64,UklGR', 'data:image/webp;base64,UklGR'],
    [' https://e.com/a.png ', 'https://e.com/a.png'],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    ['x', null],
    ['//e.com/a.png', null],
    ['file:///etc/passwd', null],
  ])('source %p → %p', (src, expected) => {
    expect(safePictureSrc(src)).toBe(expected);
  });

  it('draws the data and web pictures of the hostile fixture and nothing of its scripts, frames or other sources', () => {
    render(<HtmlView html={HOSTILE} onLinkPress={jest.fn()} />);
    const sources = screen.getAllByTestId('html-picture').map((node) => node.props.source.uri);
    expect(sources).toEqual([PNG, 'https://e.com/p.png']);
    const text = JSON.stringify(screen.toJSON());
    expect(text).not.toContain('alert');
    expect(text).not.toContain('frame');
    expect(text).toContain('forte');
  });
});
