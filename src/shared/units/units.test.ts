import { failNetwork, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { loadUnit, unitLabel, type Unit } from './units';

describe('unit label', () => {
  const nouns = { descricaoBloco: 'Bloco', descricaoImovel: 'Apartamento' };
  it.each<[string, Unit, string]>([
    ['unit in a block', { id: 1, numero: '101', siglaBloco: 'A', ...nouns }, 'Bloco A - Apartamento 101'],
    ['unit without block', { id: 1, numero: '101', siglaBloco: null, ...nouns }, 'Apartamento 101'],
    [
      'an empty sigla still counts as a block',
      { id: 1, numero: '7', siglaBloco: '', ...nouns },
      'Bloco  - Apartamento 7',
    ],
    ['missing nouns read as empty', { id: 1, numero: '5', siglaBloco: 'B' }, ' B -  5'],
  ])('%s', (_name, unit, expected) => {
    expect(unitLabel(unit)).toBe(expected);
  });

  it('the second version names the unit by descricaoMoradia', () => {
    expect(unitLabel({ id: 1, descricaoMoradia: 'Bloco A - Apartamento', numero: '101', siglaBloco: 'A' }, 'v2')).toBe(
      'Bloco A - Apartamento 101',
    );
  });
});

describe('loadUnit', () => {
  const session = () => JSON.stringify({ token: sessionFor(101) });

  it.each([
    [
      '200 with a record',
      { status: 200, body: { descricaoMoradia: 'Apartamento', numero: '101', nomeCondominio: 'Jardim' } },
      { ok: true, data: { label: 'Apartamento 101' } },
    ],
    ['error status', { status: 404, body: { mensagem: 'x' } }, { ok: false, status: 404 }],
    ['a 400 keeps its mensagem', { status: 400, body: { mensagem: 'x' } }, { ok: false, status: 400, message: 'x' }],
    ['a 401 is answered, not acted on', { status: 401 }, { ok: false, status: 401, message: '' }],
    ['unreadable 200', { status: 200, body: '<html>' }, { ok: false, unread: true }],
    ['200 without body', { status: 200 }, { ok: false, unread: true }],
  ])('%s', async (_name, reply, expected) => {
    overrideReply({ method: 'GET', path: '/moradias/11', ...reply });
    const read = await loadUnit(11, { v2: true, session: session(), testMode: 'N' });
    expect(read).toMatchObject(expected);
    if (!read.ok && read.status !== 200) expect(read.unread).toBeUndefined();
  });

  it('reads the seeded unit in the version asked; no request for an id that is not one', async () => {
    const v1 = await loadUnit('11', { session: session(), testMode: 'N' });
    expect(v1).toMatchObject({ ok: true, data: { label: 'Bloco A - Apartamento 101', unit: { id: 11, idBloco: 1 } } });
    expect(requestsTo('GET', '/moradias/11').map((r) => r.version)).toEqual(['v1']);
    expect(await loadUnit('11/../x', { session: session() })).toMatchObject({ ok: false, invalid: true });
    expect(requestsTo('GET', '/moradias/11')).toHaveLength(1);
  });

  it('no answer reads as unread', async () => {
    failNetwork();
    expect(await loadUnit(11, { session: session() })).toMatchObject({ ok: false, status: 0, unread: true });
  });
});
