import { overrideReply, requestsTo } from '@test/backend';
import { seedSignedIn } from '@test/harness/signedIn';
import { INVITATION_KINDS } from './kinds';
import { cancelInvitation, filterSuffix, loadInvitationPage, readInvitation } from './api';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));
const { forceLogout } = jest.requireMock('@/services/forceLogout');

const { qrCode, chaveVirtual, qrScanner } = INVITATION_KINDS;

describe('filterSuffix', () => {
  it.each([
    ['nothing chosen ("Todos")', {}, ''],
    ['status only', { situacao: 'EXPIRADO' }, '&situacao=EXPIRADO'],
    ['day only', { dataInicio: '05/01/2027' }, '&dataInicio=05/01/2027%2000:00&dataFim=05/01/2027%2023:59'],
    [
      'status, unit and day in their order',
      { dataInicio: '05/01/2027', idUnidade: 11, situacao: 'VALIDO' },
      '&situacao=VALIDO&idMoradia=11&dataInicio=05/01/2027%2000:00&dataFim=05/01/2027%2023:59',
    ],
    [
      'a value cannot add a parameter',
      { situacao: 'VALIDO&size=1000', idUnidade: '1#x' },
      '&situacao=VALIDO%26size%3D1000&idMoradia=1%23x',
    ],
  ])('%s', (_name, filter, suffix) => {
    expect(filterSuffix(filter)).toBe(suffix);
  });

  it('the day travels as the HTTP client would encode it', () => {
    const url = new URL('http://x/?a=1' + filterSuffix({ dataInicio: '05/01/2027' }));
    expect(url.search).toBe('?a=1&dataInicio=05/01/2027%2000:00&dataFim=05/01/2027%2023:59');
    expect(url.searchParams.get('dataFim')).toBe('05/01/2027 23:59');
  });
});

describe('invitation requests', () => {
  beforeEach(async () => {
    await seedSignedIn(101);
  });

  it("asks a page of the kind's list resource with size 10 and the suffix", async () => {
    const outcome = await loadInvitationPage(qrCode, '1', 1, '&situacao=VALIDO');
    expect(outcome.ok).toBe(true);
    const [request] = requestsTo('GET', '/condominios/1/qrCodesGerados');
    expect(request.path).toBe('/condominios/1/qrCodesGerados?page=1&size=10&situacao=VALIDO');
    expect(request.version).toBe('v1');
  });

  it.each([
    [400, { mensagem: 'Condomínio bloqueado' }, 'Condomínio bloqueado'],
    [500, { mensagem: 'erro interno' }, 'Não foi possível carregar as Chaves Virtuais'],
    [200, { nada: 1 }, 'Não foi possível carregar as Chaves Virtuais'],
  ])('a page answered %s fails with its text', async (status, body, message) => {
    overrideReply({ path: '/condominios/1/convitesChaveVirtual', status, body });
    const outcome = await loadInvitationPage(chaveVirtual, 1, 0, '');
    expect(outcome).toMatchObject({ ok: false, message });
  });

  it('reads one invitation by id on its collection', async () => {
    const outcome = await readInvitation(chaveVirtual, 601);
    expect(outcome).toMatchObject({ ok: true, data: { id: 601, celularConvidado: expect.any(String) } });
    expect(requestsTo('GET', '/convitesChaveVirtual/601')).toHaveLength(1);
  });

  it('a read that fails carries no message and never logs out', async () => {
    overrideReply({ path: '/convitesChaveVirtual/601', status: 401, body: { mensagem: 'x' } });
    const outcome = await readInvitation(chaveVirtual, 601);
    expect(outcome).toMatchObject({ ok: false, message: '' });
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it.each([
    [200, true, ''],
    [201, true, ''],
    [400, false, 'Não foi possível cancelar o QR Scanner'],
    [404, false, 'Não foi possível cancelar o QR Scanner'],
  ])('a cancel answered %s', async (status, ok, message) => {
    overrideReply({
      method: 'PUT',
      path: '/convitesQRCodeImpresso/701/cancelar',
      status,
      body: { mensagem: 'do corpo' },
    });
    const outcome = await cancelInvitation(qrScanner, 701);
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) expect(outcome.message).toBe(message);
    const [request] = requestsTo('PUT', '/convitesQRCodeImpresso/701/cancelar');
    expect(request.body).toBe('');
  });

  it('a cancel answered 401 ends the login', async () => {
    overrideReply({ method: 'PUT', path: '/qrCodes/501/cancelar', status: 401 });
    const outcome = await cancelInvitation(qrCode, 501);
    expect(outcome).toMatchObject({ ok: false, loggedOut: true });
    expect(forceLogout).toHaveBeenCalledTimes(1);
  });

  it('an id that is not a whole number sends nothing', async () => {
    expect((await cancelInvitation(qrCode, '5/../1')).ok).toBe(false);
    expect((await readInvitation(qrCode, 'x')).ok).toBe(false);
    expect(requestsTo('PUT', '/qrCodes/5/../1/cancelar')).toHaveLength(0);
  });
});

describe('the dev back end', () => {
  beforeEach(async () => {
    await seedSignedIn(101);
  });

  it('pages, filters by status and cancels once', async () => {
    const page0 = await loadInvitationPage(qrCode, 1, 0, '');
    const page1 = await loadInvitationPage(qrCode, 1, 1, '');
    expect(page0.ok && page0.data.items).toHaveLength(10);
    expect(page1.ok && page1.data.items).toHaveLength(2);
    const expired = await loadInvitationPage(qrCode, 1, 0, '&situacao=EXPIRADO');
    expect(expired.ok && expired.data.items.map((i) => i.statusAtual)).toEqual(['Expirado', 'Expirado', 'Expirado']);

    expect((await cancelInvitation(qrCode, 501)).ok).toBe(true);
    expect((await readInvitation(qrCode, 501)).ok && 'read').toBe('read');
    const again = await cancelInvitation(qrCode, 501);
    expect(again).toMatchObject({ ok: false, status: 400 });
  });
});
