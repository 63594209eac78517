import { getNotificationTarget, getTelaDestino } from './notificationTargets';

describe('getTelaDestino', () => {
  it.each([
    ['AGENDAMENTOS', 'AgendamentosV2'],
    ['CORRESPONDENCIAS', 'Correspondencias'],
    ['SOLICITACOES', 'ReclamacoesPedidos'],
    ['MURAL', 'MuralRecados'],
    ['ATUALIZACOES', 'Notificacoes'],
    ['CONTROLE_ACESSOS', 'Acessos'],
    ['BOLETOS', 'Boletos'],
    ['MANUTENCOES', 'Manutencoes'],
    ['ACIONAMENTOS', 'Acionamentos'],
    ['CHAVE_VIRTUAL', 'ChaveVirtual'],
    ['QR_SCANNER', 'QRScanner'],
    ['SOLICITACAO_APROVACAO_VISITA', 'Aprovacao'],
    ['CONVITE_FACIAL', 'ReconhecimentoFacial'],
    ['MORADOR', 'MoradorDetalhe'],
    ['PRESTADOR', 'PrestadorDetalhe'],
    ['VISITANTE', 'VisitanteDetalhe'],
  ])('%s opens %s', (code, route) => {
    expect(getTelaDestino(code)).toBe(route);
  });

  it.each([undefined, null, '', 'chave_virtual', 'OUTRO', 'toString', 42])('%j falls to Notificacoes', (code) => {
    expect(getTelaDestino(code)).toBe('Notificacoes');
  });
});

describe('getNotificationTarget', () => {
  it('keeps a whole-number record id as its decimal text', () => {
    expect(getNotificationTarget('MORADOR', 15)).toEqual({ route: 'MoradorDetalhe', idRelacaoNotificacao: '15' });
    expect(getNotificationTarget('BOLETOS', '88')).toEqual({ route: 'Boletos', idRelacaoNotificacao: '88' });
  });

  it.each(['15/../../usuarios', '15?x=1', 1.5, null, undefined])('drops the id %j', (id) => {
    expect(getNotificationTarget('MORADOR', id).idRelacaoNotificacao).toBeNull();
  });
});
