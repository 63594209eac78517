import type { Notice } from './NoticeListAdapter';
import {
  checkNotice,
  formOfNotice,
  heightForPicture,
  inlinePictureHtml,
  postBody,
  putBody,
  recipientOptions,
  withAttachment,
  withoutAttachment,
  withoutRecipient,
  withPicked,
  type NoticeForm,
} from './noticeForm';

const NOTICE: Notice = {
  id: 304,
  titulo: 'Documentos',
  mensagem: '<p>ok</p>',
  dataCriacao: '01/01/2027 10:00',
  criadoPor: 'Bruno',
  enviadoCondominioInteiro: false,
  lstDestinatarioBloco: [{ idBloco: 1, descricaoBloco: 'Bloco A', extra: 1 } as never],
  lstDestinatarioMoradia: [{ idMoradia: 11, descricaoMoradia: 'Apto 101' }],
  lstArquivo: [
    { nomeOriginal: 'a.pdf', url: 'https://x/a.pdf' },
    { nomeOriginal: 'b.pdf', url: 'https://x/b.pdf' },
  ],
};
const apply = (form: NoticeForm, change: Partial<NoticeForm>) => ({ ...form, ...change });

describe('the editor copy', () => {
  it('starts empty for a new notice and copies an existing one without sharing its lists', () => {
    expect(formOfNotice(null)).toEqual({
      titulo: '',
      mensagem: '',
      lstArquivo: [],
      lstUrlArquivo: [],
      enviadoCondominioInteiro: false,
      lstDestinatarioBloco: [],
      lstDestinatarioMoradia: [],
    });
    const form = formOfNotice(NOTICE);
    expect(form.lstUrlArquivo).toEqual(['https://x/a.pdf', 'https://x/b.pdf']);
    expect(form.lstDestinatarioBloco).toEqual([{ idBloco: 1, descricaoBloco: 'Bloco A' }]);
    const changed = apply(form, withoutAttachment(form, 'https://x/a.pdf'));
    apply(changed, withAttachment(changed, 'https://x/arquivos/ANEXO1.png'));
    expect(NOTICE.lstArquivo).toHaveLength(2);
    expect(formOfNotice({ ...NOTICE, lstArquivo: undefined }).lstArquivo).toEqual([]);
  });
});

describe('checks', () => {
  it.each([
    ['', '', 'Insira o título'],
    ['', '<p>x</p>', 'Insira o título'],
    ['T', '', 'Insira a mensagem'],
    ['  ', '<p></p>', null],
  ])('title %p and message %p give %p', (titulo, mensagem, expected) => {
    expect(checkNotice({ ...formOfNotice(null), titulo, mensagem })).toBe(expected);
  });
});

describe('bodies', () => {
  it('sends a new notice with its fields in order and the message through the allow-list', () => {
    const form = { ...formOfNotice(NOTICE), mensagem: '<p onclick="x()"><b>oi</b></p><script>x</script>' };
    const body = postBody(form);
    expect(Object.keys(body)).toEqual([
      'lstUrlArquivo',
      'enviadoCondominioInteiro',
      'lstIdDestinatarioMoradia',
      'lstIdDestinatarioBloco',
      'mensagem',
      'titulo',
    ]);
    expect(body).toEqual({
      lstUrlArquivo: ['https://x/a.pdf', 'https://x/b.pdf'],
      enviadoCondominioInteiro: false,
      lstIdDestinatarioMoradia: [11],
      lstIdDestinatarioBloco: [1],
      mensagem: '<p><b>oi</b></p>',
      titulo: 'Documentos',
    });
  });

  it('sends a changed notice whole, with the current files and its own recipient lists', () => {
    const form = formOfNotice(NOTICE);
    const edited = apply(apply(form, withoutAttachment(form, 'https://x/a.pdf')), { titulo: 'Novo' });
    const body = putBody(NOTICE, edited);
    expect(body).toMatchObject({
      id: 304,
      criadoPor: 'Bruno',
      titulo: 'Novo',
      lstUrlArquivo: ['https://x/b.pdf'],
      lstArquivo: [{ nomeOriginal: 'b.pdf', url: 'https://x/b.pdf' }],
      lstDestinatarioBloco: NOTICE.lstDestinatarioBloco,
    });
  });
});

describe('the message of a changed notice', () => {
  const MESSAGE =
    '<h2>Pauta</h2><p style="text-align:center">Centro</p><table><tr><td>Item A</td><td>Item B</td></tr></table>';

  it('goes as it came when only the title changed', () => {
    const notice = { ...NOTICE, mensagem: MESSAGE };
    const body = putBody(notice, { ...formOfNotice(notice), titulo: 'Pauta da assembleia' });
    expect(body).toMatchObject({ titulo: 'Pauta da assembleia', mensagem: MESSAGE });
  });

  it('keeps headings, alignment, lists, quotes, rules, tables and web links once edited', () => {
    const kept =
      MESSAGE +
      '<h1>T</h1><h6>t</h6><ol><li style="text-align:right">um</li></ol><ul><li>dois</li></ul>' +
      '<blockquote>citação</blockquote><hr /><table><thead><tr><th>Coluna</th></tr></thead>' +
      '<tbody><tr><td style="text-align:justify">valor</td></tr></tbody></table>' +
      '<p><a href="https://quorvi.dev/ata">ata</a> <b>b</b> <i>i</i> <u>u</u></p><p>novo</p>';
    const notice = { ...NOTICE, mensagem: MESSAGE };
    expect(putBody(notice, { ...formOfNotice(notice), mensagem: kept }).mensagem).toBe(kept);
    expect(postBody({ ...formOfNotice(null), mensagem: kept }).mensagem).toBe(kept);
  });

  it.each([
    ['<p align="center">a</p>', '<p style="text-align:center">a</p>'],
    ['<p style="color:red; text-align: Right">a</p>', '<p style="text-align:right">a</p>'],
    ['<p style="text-align:middle" align="evil">a</p>', '<p>a</p>'],
    ['<td style="background:url(javascript:x)">a</td>', '<td>a</td>'],
    [
      '<h2 onclick="x()">a</h2><table onmouseover="x()"><tr><td>b</td></tr></table>',
      '<h2>a</h2><table><tr><td>b</td></tr></table>',
    ],
    ['<blockquote><a href="javascript:x()">a</a></blockquote>', '<blockquote><a>a</a></blockquote>'],
    ['<hr><iframe src="https://e.com"></iframe><script>x()</script>', '<hr />'],
  ])('an edited message %p is sent as %p', (edited, sent) => {
    expect(putBody(NOTICE, { ...formOfNotice(NOTICE), mensagem: edited }).mensagem).toBe(sent);
  });
});

describe('attachments', () => {
  it('names a file after the last "/" and removes the first with that URL', () => {
    let form = formOfNotice(null);
    form = apply(form, withAttachment(form, 'https://h/api/v1/arquivos/ANEXO1.pdf'));
    form = apply(form, withAttachment(form, 'https://h/api/v1/arquivos/ANEXO1.pdf'));
    expect(form.lstArquivo[0]).toEqual({ nomeOriginal: 'ANEXO1.pdf', url: 'https://h/api/v1/arquivos/ANEXO1.pdf' });
    form = apply(form, withoutAttachment(form, 'https://h/api/v1/arquivos/ANEXO1.pdf'));
    expect(form.lstArquivo).toHaveLength(1);
    expect(form.lstUrlArquivo).toHaveLength(1);
  });
});

describe('recipients', () => {
  it('offers the block noun only while the site has blocks', () => {
    expect(recipientOptions(2, 'Bloco', 'Apartamento').map((o) => o.title)).toEqual(['Todos', 'Bloco', 'Apartamento']);
    expect(recipientOptions(0, 'Torre', 'Sala').map((o) => o.id)).toEqual([1, 3]);
  });

  it.each([
    [
      'id_bloco',
      { id: 1, title: 'Bloco A' },
      undefined,
      { lstDestinatarioBloco: [{ idBloco: 1, descricaoBloco: 'Bloco A' }] },
    ],
    [
      'id_unidade',
      { id: 1, title: 'Bloco A' },
      { id: 11, title: 'Apartamento 101' },
      { lstDestinatarioMoradia: [{ idMoradia: 11, descricaoMoradia: 'Bloco A - Apartamento 101' }] },
    ],
    [
      'id_unidade',
      undefined,
      { id: 21, title: 'Sala 12' },
      { lstDestinatarioMoradia: [{ idMoradia: 21, descricaoMoradia: 'Sala 12' }] },
    ],
    ['id_unidade', undefined, undefined, {}],
  ] as const)('the picker answer %s %j %j', (objective, block, unit, expected) => {
    expect(withPicked(formOfNotice(null), objective, block, unit)).toEqual(expected);
  });

  it('keeps a unit picked twice twice, sends its id twice, and removes the first of them', () => {
    let form = formOfNotice(null);
    const unit = { id: 11, title: 'Apartamento 101' };
    form = apply(form, withPicked(form, 'id_unidade', undefined, unit));
    form = apply(form, withPicked(form, 'id_unidade', undefined, { ...unit }));
    expect(postBody({ ...form, titulo: 't', mensagem: 'm' }).lstIdDestinatarioMoradia).toEqual([11, 11]);
    form = apply(form, withoutRecipient(form, { idMoradia: 11 }, 3));
    expect(form.lstDestinatarioMoradia).toHaveLength(1);
    form = apply(form, { enviadoCondominioInteiro: true });
    expect(withoutRecipient(form, { idMoradia: 0 }, 1)).toEqual({ enviadoCondominioInteiro: false });
  });
});

describe('inline pictures', () => {
  it.each([
    [100, 250],
    [250, 250],
    [400, 400],
    [undefined, 250],
  ])('a picture %p pixels tall sets the height to %p', (pixels, height) => {
    expect(heightForPicture(pixels)).toBe(height);
  });

  it('always types the picture image/png', () => {
    expect(inlinePictureHtml('QUJD')).toBe("<p><img src='data:image/png;base64,QUJD' /></p><br />");
  });
});
