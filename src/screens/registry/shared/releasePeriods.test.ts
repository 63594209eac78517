import { getPrestadorDTO, getVisitanteDTO, RELEASE_EXPIRED, RELEASE_NOT_NOW, RELEASE_NOW } from './RegistryListAdapter';
import { newPerson } from './personKinds';
import { releaseWords, type ReleasePeriod } from './registryRecords';
import {
  clear,
  getPeriodoDTO,
  getPeriodoList,
  periodOf,
  placeInline,
  placePeriod,
  removePeriod,
} from './releasePeriods';

const p = (id: number, fields: Partial<ReleasePeriod> = {}): ReleasePeriod => ({ id, tipo: 'LIBERACAO', ...fields });
const ids = (list: ReleasePeriod[]) => list.map((x) => x.id);
const DAYS = { domingo: false, segunda: true, terca: true, quarta: false, quinta: false, sexta: true, sabado: false };

describe('status words', () => {
  it.each([
    [{ expirado: true, liberadoAgora: true }, 'Expirado', RELEASE_EXPIRED],
    [{ expirado: false, liberadoAgora: true }, 'Liberado', RELEASE_NOW],
    [{ liberadoAgora: false }, 'Não liberado no momento', RELEASE_NOT_NOW],
    [{}, 'Não liberado no momento', RELEASE_NOT_NOW],
  ])('%j reads "%s" in both kinds\' rows', (state, words, color) => {
    expect(releaseWords(state)).toBe(words);
    for (const row of [getVisitanteDTO({ id: 1, ...state }), getPrestadorDTO({ id: 1, ...state })]) {
      expect(row.subtitle2).toBe(words);
      expect(row.styleSubtitle2).toMatchObject({ color, fontWeight: 'bold', fontSize: 14 });
    }
  });
});

describe('period rows', () => {
  it.each([
    ['LIBERACAO', 1],
    ['BLOQUEIO', 2],
    [undefined, 1],
  ])('a %s period takes left icon %i and its captions in order', (tipo, iconLeft) => {
    const period = p(7, {
      tipo,
      descricaoTipo: 'Liberação',
      descricaoPeriodo: 'De 01/01/2027 até 31/01/2027',
      descricaoHorario: 'Das 08:00 às 17:00',
      descricaoDiasSemana: 'Seg, Ter',
    });
    expect(getPeriodoDTO(period)).toEqual({
      id: 7,
      title: 'Liberação',
      iconLeft,
      subtitle: 'De 01/01/2027 até 31/01/2027',
      iconsubtitle: 'date-range',
      subtitle2: 'Das 08:00 às 17:00',
      iconsubtitle2: 'schedule',
      subtitle3: 'Seg, Ter',
      iconsubtitle3: 'event',
      item: period,
    });
  });

  it('keeps the order, and a person without periods has no rows', () => {
    expect(getPeriodoList([p(3), p(1), p(2)]).map((r) => r.id)).toEqual([3, 1, 2]);
    expect(getPeriodoList(undefined)).toEqual([]);
  });
});

describe('rule 4: a period saved from the rule editor', () => {
  it.each([
    [
      'a new period drops a leftover unsaved one first: one more, not two',
      [p(5), p(0), p(6)],
      p(0, { dataInicio: 'x' }),
      [5, 6, 0],
      'x',
    ],
    [
      'a saved period takes the place of the first of its id',
      [p(5), p(6), p(6)],
      p(6, { dataInicio: 'y' }),
      [5, 6, 6],
      'y',
    ],
    ['an id no longer in the list changes nothing', [p(5), p(6)], p(9), [5, 6], undefined],
  ])('%s', (_, start, period, expected, firstChanged) => {
    const list = placePeriod(start, period);
    expect(list).toBe(start);
    expect(ids(list)).toEqual(expected);
    if (firstChanged) expect(list.find((x) => x.dataInicio === firstChanged)).toBe(period);
    else expect(list).not.toContain(period);
  });

  it('with all three switches on a release of nulls is written, whatever was entered', () => {
    expect(
      periodOf(
        0,
        { horaInicio: '08:00', horaFim: '09:00' },
        { dataInicio: '01/01/2027', dataFim: '02/01/2027' },
        DAYS,
        {
          anyHour: true,
          unlimited: true,
          everyDay: true,
        },
      ),
    ).toEqual({
      id: 0,
      tipo: 'LIBERACAO',
      horaInicio: null,
      horaFim: null,
      dataInicio: null,
      dataFim: null,
      diasSemanaLiberado: null,
    });
  });

  it('with the switches off the values pass as entered, a start after the end too', () => {
    expect(
      periodOf(
        4,
        { horaInicio: '18:00', horaFim: '08:00' },
        { dataInicio: '02/01/2027', dataFim: '01/01/2027' },
        DAYS,
        {
          anyHour: false,
          unlimited: false,
          everyDay: false,
        },
      ),
    ).toEqual({
      id: 4,
      tipo: 'LIBERACAO',
      horaInicio: '18:00',
      horaFim: '08:00',
      dataInicio: '02/01/2027',
      dataFim: '01/01/2027',
      diasSemanaLiberado: DAYS,
    });
  });
});

describe('rule 5: a period saved in place', () => {
  it.each([
    ['a saved id replaces its period', [p(5), p(6)], p(6, { horaInicio: 'h' }), [5, 6]],
    ['an unknown saved id is appended', [p(5)], p(9), [5, 9]],
    [
      'a new one goes in front of an unsaved one, nothing cleared',
      [p(5), p(0), p(6)],
      p(0, { horaInicio: 'h' }),
      [5, 0, 0, 6],
    ],
    ['a new one without an unsaved one is appended', [p(5)], p(0), [5, 0]],
  ])('%s', (_, start, period, expected) => {
    const list = placeInline(start, period);
    expect(ids(list)).toEqual(expected);
    expect(list).toContain(period);
  });
});

describe('rule 6 and clear', () => {
  it('removes the first period of the id and tells where it was', () => {
    const list = [p(5), p(6), p(6)];
    const removed = removePeriod(list, 6);
    expect(removed).toEqual({ index: 1, period: expect.objectContaining({ id: 6 }) });
    expect(ids(list)).toEqual([5, 6]);
  });

  it('an id not in the list, a "BLOQUEIO" or not, removes nothing', () => {
    const list = [p(5, { tipo: 'BLOQUEIO' })];
    expect(removePeriod(list, 9)).toBeNull();
    expect(ids(list)).toEqual([5]);
    expect(removePeriod(list, 5)?.period.tipo).toBe('BLOQUEIO');
  });

  it('clear drops only the first unsaved period, in place', () => {
    const list = [p(0), p(3), p(0)];
    expect(clear(list)).toBe(list);
    expect(ids(list)).toEqual([3, 0]);
    expect(ids(clear([p(1)]))).toEqual([1]);
  });
});

it('a new person of either kind starts from one template without periods', () => {
  expect(newPerson('11', '101')).toEqual({
    id: 0,
    idMoradia: '11',
    numeroMoradia: '101',
    responsavel: false,
    nome: '',
    email: '',
    celular: '',
    dataNascimento: '',
    rg: '',
    cpf: '',
    urlFoto: '',
    relacaoComResponsavel: '',
  });
  expect(newPerson(null, undefined)).toMatchObject({ idMoradia: 0, numeroMoradia: '' });
});
