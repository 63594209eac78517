import { getIconLeft, getItemDTO, getList, ICON_GLYPHS } from './NotificationListAdapter';

describe('notification rows', () => {
  it.each([
    ['AGENDAMENTOS', 1, 'agendamentos'],
    ['CORRESPONDENCIAS', 2, 'entregas'],
    ['MURAL', 4, 'mural'],
    ['ATUALIZACOES', 5, 'notificacoes'],
    ['SOLICITACAO_APROVACAO_VISITA', 10, 'patient-list'],
    ['VISITANTE', 14, 'visitantes'],
    ['CHAVE_VIRTUAL', 5, 'notificacoes'],
    ['QR_SCANNER', 5, 'notificacoes'],
    ['OUTRA', 5, 'notificacoes'],
    [null, 5, 'notificacoes'],
    ['toString', 5, 'notificacoes'],
  ])('%p shows icon %i (%s)', (code, icon, glyph) => {
    expect(getIconLeft(code)).toBe(icon);
    expect(ICON_GLYPHS[icon - 1][0]).toBe(glyph);
  });

  it.each([
    ['renewable with its invitation', { renovar: true, idRelacaoNotificacao: 701 }, 'Renovar'],
    ['renewable without an invitation', { renovar: true, idRelacaoNotificacao: null }, null],
    ['not renewable', { renovar: false, idRelacaoNotificacao: 701 }, null],
  ])('%s', (_case, fields, renew) => {
    const row = getItemDTO({ id: 1, titulo: 't', mensagem: 'm', data: '01/01/2027 10:00', ...fields }, '2e7d32');
    expect(row.subtitle2).toBe(renew);
    expect(row.btnSubject).toBe(renew);
  });

  it('maps a record, badge grey when read and in the brand colour when not, and a section caption', () => {
    const unread = {
      id: 7,
      titulo: 'Aviso',
      mensagem: 'Texto',
      data: '01/01/2027 10:00',
      lida: false,
      telaDestino: 'MURAL',
    };
    const [section, row, read] = getList(
      [{ id: 99, typeDescription: true, value: 'Hoje' }, unread, { ...unread, id: 8, lida: true }],
      '2e7d32',
    );
    expect(section).toEqual({ id: 99, typeDescription: true, title: 'Hoje' });
    expect(row).toMatchObject({
      id: 7,
      title: 'Aviso',
      subtitle: 'Texto',
      dateRight: '01/01/2027 10:00',
      iconLeft: 4,
      item: unread,
    });
    expect(row.iconLeftBackground).toEqual({ backgroundColor: '#2e7d32' });
    expect(read.iconLeftBackground).toEqual({ backgroundColor: '#CCC' });
  });
});
