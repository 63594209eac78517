import * as K from '@/config/AppConstants';
import { buildScreenContext, buildSideMenuContext, prepareContext } from './screenContext';

const units = (idImovel: string | null, idImovelLogin: string | null, idMoradiaPreferencial: string | null) => ({
  [K.IDIMOVEL]: idImovel,
  [K.IDIMOVELLOGIN]: idImovelLogin,
  [K.IDMORADIAPREFERENCIAL]: idMoradiaPreferencial,
});

describe('unit of the context', () => {
  it.each([
    ['unit stored', units('11', '0', null), '11', '11'],
    ['unit "0", preferred unit 31', units('0', '0', '31'), 0, '31'],
    ['unit "0", login unit 12', units('0', '12', '31'), 0, '12'],
    ['unit absent, login unit 12', units(null, '12', null), 0, 0],
    ['unit empty', units('', '12', null), 0, 0],
    ['nothing above 0', units('0', '0', null), 0, 0],
  ])('%s', (_name, values, home, side) => {
    expect(buildScreenContext(values).idMoradia).toBe(home);
    expect(buildSideMenuContext(values).idMoradia).toBe(side);
  });
});

describe('context record', () => {
  const stored = {
    [K.COR]: '2e7d32',
    [K.CORHEADER]: '1b5e20',
    [K.CORDESTAQUE]: 'ffb300',
    [K.TOKEN]: '{"token":"t"}',
    [K.TIPOINTEGRACAOCAMERAS]: 'N',
    [K.IDCONDOMINIO]: '7',
    [K.IDCONDOMINIOLOGIN]: '0',
    [K.CONDOMINIO]: 'Jardim',
    [K.IDIMOVEL]: '0',
    [K.QTDEBLOCOS]: '3',
    [K.IDIMOVELLOGIN]: '0',
    [K.TEST_MODE]: 'S',
  };

  it('the home copies the stored texts, the site name doubling as subtitle', () => {
    expect(buildScreenContext(stored)).toEqual({
      condID: '0',
      cor: '2e7d32',
      corHeader: '1b5e20',
      corDestaque: 'ffb300',
      token: '{"token":"t"}',
      tipoIntegracaoCameras: 'N',
      idCondominio: '7',
      idCondominioLogin: '0',
      condominio: 'Jardim',
      subtitle: 'Jardim',
      idImovelLogin: '0',
      idMoradiaPreferencial: undefined,
      testMode: 'S',
      idMoradia: 0,
      qtdeBlocos: '3',
    });
  });

  it('the side menu has no accent colour', () => {
    expect(buildSideMenuContext(stored)).not.toHaveProperty('corDestaque');
  });

  it('prepareContext drops the notification keys in place and adds the given ones', () => {
    const context = { cor: 'a', goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 5, origin: 'Notificacoes' };
    const same = prepareContext(context, { origin: 'Cadastrados' });
    expect(same).toBe(context);
    expect(context).toEqual({ cor: 'a', origin: 'Cadastrados' });
  });
});
