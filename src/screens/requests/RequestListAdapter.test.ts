import type { RequestComment, RequestTicket } from './api';
import {
  canDelete,
  countText,
  getArquivoList,
  getCommentDTO,
  statusButtons,
  type RequestRoles,
} from './RequestListAdapter';

describe('countText', () => {
  it.each([
    [0, 'Comentário', '0 Comentários'],
    [1, 'Comentário', '1 Comentário'],
    [2, 'Comentário', '2 Comentários'],
    [0, 'Anexo', '0 Anexos'],
    [1, 'Anexo', '1 Anexo'],
    [2, 'Anexo', '2 Anexos'],
    [null, 'Anexo', '0 Anexos'],
  ])('%p %s reads %s', (count, noun, text) => {
    expect(countText(count, noun)).toBe(text);
  });
});

describe('rows', () => {
  const comment = (fields: Partial<RequestComment>): RequestComment => ({
    id: 5,
    idSolicitacao: 9,
    nomeUsuario: 'Ana',
    data: '01/01/2027 10:00',
    mensagem: 'Oi',
    ...fields,
  });

  it.each([
    ['own', { proprietario: true, geradaPeloSistema: false }, true],
    ['own, system', { proprietario: true, geradaPeloSistema: true }, false],
    ["someone else's", { proprietario: false, geradaPeloSistema: false }, false],
    ['own, no system flag', { proprietario: true }, true],
  ])('a comment %s: delete allowed %p', (_name, fields, allowed) => {
    expect(getCommentDTO(comment(fields)).allowClickRight).toBe(allowed);
  });

  it('a comment row: author, date, text; file rows by position; a missing file list is empty', () => {
    expect(getCommentDTO(comment({}))).toMatchObject({
      id: 5,
      title: 'Ana',
      subtitle: '01/01/2027 10:00',
      subtitle2: 'Oi',
    });
    expect(
      getArquivoList([
        { nomeOriginal: 'a.pdf', url: 'u1' },
        { nomeOriginal: 'b.jpg', url: 'u2' },
      ]),
    ).toEqual([
      { id: 0, title: 'a.pdf', item: { nomeOriginal: 'a.pdf', url: 'u1' } },
      { id: 1, title: 'b.jpg', item: { nomeOriginal: 'b.jpg', url: 'u2' } },
    ]);
    expect(getArquivoList(undefined)).toEqual([]);
  });
});

describe('status buttons and delete', () => {
  const NONE: RequestRoles = { cadastrar: false, gerenciar: false, excluir: false };
  const CREATOR: RequestRoles = { ...NONE, cadastrar: true, excluir: true };
  const MANAGER: RequestRoles = { ...NONE, gerenciar: true };
  const BOTH: RequestRoles = { cadastrar: true, gerenciar: true, excluir: true };
  const ticket = (status: string, usuarioCriador: boolean): RequestTicket => ({ id: 1, status, usuarioCriador });
  const shown = (t: RequestTicket, roles: RequestRoles) => [
    ...statusButtons(t, roles).map((b) => b.title),
    ...(canDelete(t, roles) ? ['Excluir'] : []),
  ];

  it.each<[string, boolean, RequestRoles, string[]]>([
    ['PENDENTE', true, CREATOR, ['Excluir']],
    ['RESOLVIDA', true, CREATOR, ['Concluir solicitação', 'O problema persiste', 'Excluir']],
    ['RESOLVIDA', false, CREATOR, []],
    ['CONCLUIDA', true, CREATOR, []],
    ['PENDENTE', false, MANAGER, ['Estou resolvendo', 'Já resolvi']],
    ['EM_ANDAMENTO', false, MANAGER, ['Já resolvi']],
    ['RESOLVIDA', false, MANAGER, []],
    ['CONCLUIDA', false, MANAGER, []],
    ['PENDENTE', true, BOTH, ['Estou resolvendo', 'Já resolvi', 'Excluir']],
    ['EM_ANDAMENTO', true, BOTH, ['Já resolvi', 'Excluir']],
    ['RESOLVIDA', true, BOTH, ['Concluir solicitação', 'O problema persiste', 'Excluir']],
    ['CONCLUIDA', true, BOTH, []],
    ['PENDENTE', true, { ...NONE, excluir: true }, ['Excluir']],
    ['RESOLVIDA', true, { ...NONE, excluir: false, cadastrar: true }, ['Concluir solicitação', 'O problema persiste']],
  ])('%s (creator %p) with %j shows %j', (status, creator, roles, expected) => {
    expect(shown(ticket(status, creator), roles)).toEqual(expected);
  });

  it('each button carries its code and its word', () => {
    expect(statusButtons(ticket('RESOLVIDA', true), CREATOR).map((b) => [b.status, b.word])).toEqual([
      ['CONCLUIDA', 'concluída'],
      ['PENDENTE', 'pendente'],
    ]);
    expect(statusButtons(ticket('PENDENTE', false), MANAGER).map((b) => [b.status, b.word])).toEqual([
      ['EM_ANDAMENTO', 'em andamento'],
      ['RESOLVIDA', 'resolvida'],
    ]);
  });
});
