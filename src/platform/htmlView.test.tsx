import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { HtmlView, MAX_HTML_DEPTH, decodeEntities, parseHtml, safeHref, type HtmlNode } from './htmlView';

const textOf = (html: string) => {
  render(<HtmlView html={html} onLinkPress={jest.fn()} />);
  return screen.toJSON() === null ? '' : JSON.stringify(screen.toJSON());
};

describe('parseHtml', () => {
  it('builds nested elements, closes open ones and ignores stray end tags', () => {
    expect(parseHtml('<p>a <b>b</p></i>c')).toEqual([
      {
        type: 'element',
        name: 'p',
        attrs: {},
        children: [
          { type: 'text', text: 'a ' },
          { type: 'element', name: 'b', attrs: {}, children: [{ type: 'text', text: 'b' }] },
        ],
      },
      { type: 'text', text: 'c' },
    ]);
  });

  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<SCRIPT type="x">var a = "</p>";</SCRIPT>ok', 'ok'],
    ['<style>p{color:red}</style>ok', 'ok'],
    ['<iframe src="https://x"></iframe>ok', 'ok'],
    ['<!-- <p>hidden</p> -->ok', 'ok'],
    ['<!DOCTYPE html>ok', 'ok'],
  ])('drops %p with its content', (html, kept) => {
    expect(parseHtml(html)).toEqual([{ type: 'text', text: kept }]);
  });

  it('reads quoted, unquoted and bare attributes', () => {
    const [node] = parseHtml('<a href="https://a.b/?x=1&amp;y=2" target=_blank data-x=\'1\' hidden>x</a>');
    expect(node).toMatchObject({
      attrs: { href: 'https://a.b/?x=1&y=2', target: '_blank', 'data-x': '1', hidden: '' },
    });
  });

  it('a new paragraph or list item closes the open one', () => {
    const nodes = parseHtml('<ul><li>um<li>dois</ul><p>a<p>b');
    expect(nodes.map((n) => (n.type === 'element' ? n.name : n.text))).toEqual(['ul', 'p', 'p']);
    expect(nodes[0].type === 'element' && nodes[0].children).toHaveLength(2);
  });
});

describe('deeply nested content', () => {
  const depth = (nodes: HtmlNode[]): number =>
    Math.max(0, ...nodes.map((node) => (node.type === 'element' ? 1 + depth(node.children) : 0)));

  it('is cut at a fixed depth and its text kept flat, in order', () => {
    const html = `${'<div><b>'.repeat(1000)}fundo${'</b></div>'.repeat(1000)}<p>depois</p>`;
    const tree = parseHtml(html);
    expect(depth(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // The end tags of the dropped elements close nothing that was kept: "depois" is a sibling.
    expect(tree).toHaveLength(2);
    expect(tree[1]).toMatchObject({ name: 'p', children: [{ type: 'text', text: 'depois' }] });
  });

  it('draws 2,000 nested elements without exhausting the stack', () => {
    const html = `${'<div>'.repeat(2000)}o texto${'</div>'.repeat(2000)}`;
    expect(textOf(html)).toContain('o texto');
  });
});

describe('decodeEntities', () => {
  it.each([
    ['Condom&iacute;nio', 'Condomínio'],
    ['a&ccedil;&atilde;o &Eacute; &ecirc;', 'ação É ê'],
    ['&lt;b&gt; &amp; &quot;x&quot; &#39;', '<b> & "x" \''],
    ['&#233;&#xE9;', 'éé'],
    ['&bogus; &#0;', '&bogus; &#0;'],
  ])('%p', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('safeHref', () => {
  it.each([
    ['https://quorvi.dev/termos', 'https://quorvi.dev/termos'],
    [' HTTP://quorvi.dev ', 'HTTP://quorvi.dev'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['/relativo', null],
    [undefined, null],
  ])('%p -> %p', (href, url) => {
    expect(safeHref(href)).toBe(url);
  });
});

describe('HtmlView', () => {
  it('draws text of headings, paragraphs, lists and inline marks, never script text', () => {
    const json = textOf(
      '<h1>Termos</h1><p>Use <b>com</b> <i>cuidado</i> e <u>atenção</u>.<br>Linha 2</p>' +
        '<ol><li>primeiro</li><li>segundo</li></ol><ul><li>item</li></ul><script>roubar()</script>',
    );
    for (const text of [
      'Termos',
      'com',
      'cuidado',
      'atenção',
      'Linha 2',
      '1.',
      'primeiro',
      '2.',
      'segundo',
      '•',
      'item',
    ]) {
      expect(json).toContain(text);
    }
    expect(json).not.toContain('roubar');
  });

  it('opens http(s) links only; other schemes stay plain text', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p><a href="https://quorvi.dev">site</a> <a href="javascript:alert(1)">mau</a> <a href="tel:123">tel</a></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('site'));
    expect(onLinkPress).toHaveBeenCalledWith('https://quorvi.dev');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('mau'));
    fireEvent.press(screen.getByText('tel'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it('applies the given tag styles over the defaults', () => {
    render(
      <HtmlView html="<p>justificado</p>" tagsStyles={{ p: { fontSize: 16, textAlign: 'justify', marginTop: 0 } }} />,
    );
    const text = screen.getByText('justificado');
    expect(text).toHaveStyle({ fontSize: 16, textAlign: 'justify' });
  });

  it.each([
    ['<p style="color:red; text-align: center">centro</p>', 'center' as const],
    ['<p align="right">direita</p>', 'right' as const],
  ])('reads the alignment of %p and no other inline style', (html, textAlign) => {
    render(<HtmlView html={html} tagsStyles={{ p: { textAlign: 'justify' } }} />);
    const text = screen.getByText(/centro|direita/);
    expect(text).toHaveStyle({ textAlign });
    expect(text).not.toHaveStyle({ color: 'red' });
  });

  it('collapses blanks and trims them at block edges', () => {
    render(<HtmlView html={'<p>\n   Ao   usar\n o app  </p>'} />);
    expect(screen.getByText('Ao usar o app')).toBeTruthy();
  });

  it.each([
    ['<table><tr><td>Item A</td><td>Item B</td></tr></table>'],
    ['<table>\n<tbody>\n<tr>\n<th>Item A</th>\n<td>Item B</td>\n</tr>\n</tbody>\n</table>'],
  ])('draws each table cell apart, side by side: %p', (html) => {
    render(<HtmlView html={html} />);
    const row = screen.getByTestId('html-table-row');
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(within(row).getByText('Item A')).toBeTruthy();
    expect(within(row).getByText('Item B')).toBeTruthy();
  });

  it.each([[42], [{ mensagem: 'x' }], [['<p>x</p>']], [true]])(
    'draws nothing of a value that is not a text: %p',
    (value) => {
      render(<HtmlView html={value as never} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
