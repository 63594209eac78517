import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { overrideReply, requestsTo, sessionFor } from '@test/backend';
import { seedStore } from '@test/store';
import { DESCRICAO_UNIDADE, TOKEN } from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';
import { FilterSheet, type FilterOption, type FilterResult, type FilterSheetProps } from './FilterSheet';
import {
  changeFilter,
  clearButtonAfter,
  EMPTY_FILTER,
  preselectedUnit,
  queryParts,
  queryPatch,
  type FilterValues,
} from './FilterResult';
import type { PickerHandOver } from '@/components/PickerList';
import { handOverOf } from '@/navigation/handOver';

const picked = (context: ScreenContext) => handOverOf<PickerHandOver>(context.pickerHandOver).onPicked!;

// The browser variant of the date picker: a plain date input in a dialog.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker.web'));

const ALL: FilterOption[] = ['DATA', 'LOCAL', 'UNIDADE', 'NOME', 'SITUACAO', 'TIPO'];
const session = (permissoesUsuario: Record<string, boolean> = {}) =>
  JSON.stringify({ token: sessionFor(101), permissoesUsuario });

const noUnit = (extra: ScreenContext = {}): ScreenContext => ({
  token: session(),
  testMode: 'N',
  condominio: 'Residencial Aurora',
  qtdeBlocos: '0',
  idMoradia: 0,
  idImovelLogin: '0',
  ...extra,
});

type Rendered = FilterSheetProps & {
  onFilter: jest.Mock;
  onClear: jest.Mock;
  onExit: jest.Mock;
  navigation: { navigate: jest.Mock };
};

function renderSheet(over: Partial<FilterSheetProps> = {}) {
  const props = {
    filter: true,
    options: ALL,
    origin: 'Acessos',
    params: noUnit(),
    navigation: { navigate: jest.fn() },
    onExit: jest.fn(),
    onClear: jest.fn(),
    onFilter: jest.fn(),
    ...over,
  } as Rendered;
  const view = render(<FilterSheet {...props} />);
  return { ...view, props };
}

function apply(props: Rendered): FilterResult {
  fireEvent.press(screen.getByText('aplicar'));
  return props.onFilter.mock.calls[props.onFilter.mock.calls.length - 1][0];
}

/** Confirms a day in the open date picker (yyyy-mm-dd). */
function confirmDate(isoDay: string) {
  fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: isoDay } });
  fireEvent.press(screen.getByText('Confirmar'));
}

const valueRows = () => screen.getAllByText(/^(Apartamento|Área Comum|Data.*)$/).map((t) => t.props.children);

beforeEach(async () => {
  await seedStore({ [DESCRICAO_UNIDADE]: 'Apartamento' });
});

describe('rows and result', () => {
  it('draws the listed rows in the fixed order whatever the order of options', async () => {
    renderSheet();
    await screen.findByText('Apartamento');
    expect(screen.getByText('Tipo')).toBeOnTheScreen();
    expect(screen.getByText('Situação')).toBeOnTheScreen();
    expect(screen.getByText('Nome')).toBeOnTheScreen();
    expect(valueRows()).toEqual(['Apartamento', 'Área Comum', 'Data ']);
  });

  it('returns the values of rows that are not drawn', async () => {
    const { props } = renderSheet({ options: ['UNIDADE', 'DATA'] });
    await screen.findByText('Apartamento');
    expect(screen.queryByText('Tipo')).toBeNull();
    expect(screen.queryByText('Nome')).toBeNull();
    expect(apply(props)).toEqual({
      tipoFiltro: 'TODOS',
      situacao: null,
      nome: '',
      idUnidade: null,
      idLocal: null,
      dataInicio: null,
      dataFim: null,
    });
    expect(screen.queryByText('Limpar tudo')).toBeNull();
    expect(requestsTo('GET', '/moradias/0')).toHaveLength(0);
  });

  it('returns the status chip "Todos" as null and the type chip "Todos" as TODOS', async () => {
    const { props } = renderSheet();
    await screen.findByText('Apartamento');
    fireEvent.press(screen.getByText('Válido'));
    fireEvent.press(screen.getByText('Pendentes'));
    expect(apply(props)).toMatchObject({ situacao: 'VALIDO', tipoFiltro: 'PENDENTES' });
    expect(screen.getByText('Limpar tudo')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Todos')[0]);
    fireEvent.press(screen.getAllByText('Todos')[1]);
    expect(apply(props)).toMatchObject({ situacao: null, tipoFiltro: 'TODOS' });
  });

  it('limits the name to 20 characters and returns it as typed', async () => {
    const { props } = renderSheet();
    await screen.findByText('Apartamento');
    const field = screen.UNSAFE_getByProps({ maxLength: 20 });
    fireEvent.changeText(field, 'João');
    expect(apply(props).nome).toBe('João');
    expect(screen.getByText('Limpar tudo')).toBeOnTheScreen();
  });

  it('sets start and end to the same confirmed day outside the bookings list', async () => {
    const { props } = renderSheet();
    await screen.findByText('Apartamento');
    fireEvent.press(screen.getAllByText('Selecionar')[2]);
    expect(screen.getByText('Informe a data')).toBeOnTheScreen();
    confirmDate('2024-03-05');
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(apply(props)).toMatchObject({ dataInicio: '05/03/2024', dataFim: '05/03/2024' });
    // the picker opens again on the chosen day
    fireEvent.press(screen.getByText('05/03/2024'));
    expect(screen.UNSAFE_getByType('input' as never).props.value).toBe('2024-03-05');
  });

  it('keeps everything when a date picker is cancelled', async () => {
    const { props } = renderSheet();
    await screen.findByText('Apartamento');
    fireEvent.press(screen.getAllByText('Selecionar')[2]);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(apply(props).dataInicio).toBeNull();
  });

  it('calls onExit from "sair"', async () => {
    const { props } = renderSheet();
    await screen.findByText('Apartamento');
    fireEvent.press(screen.getByText('sair'));
    expect(props.onExit).toHaveBeenCalledWith();
  });
});

describe('bookings behaviour', () => {
  it('has separate start and end dates and clears the type to PROXIMOS', async () => {
    const { props } = renderSheet({ origin: 'AgendamentosV2', options: ['TIPO', 'DATA'] });
    await waitFor(() => expect(screen.getByText('Data início')).toBeOnTheScreen());
    expect(screen.getByText('Data fim')).toBeOnTheScreen();
    expect(screen.queryByText('Limpar tudo')).toBeNull();

    fireEvent.press(screen.getAllByText('Selecionar')[0]);
    confirmDate('2024-03-05');
    fireEvent.press(screen.getByText('Selecionar'));
    confirmDate('2024-03-20');
    expect(apply(props)).toMatchObject({ tipoFiltro: 'TODOS', dataInicio: '05/03/2024', dataFim: '20/03/2024' });

    fireEvent.press(screen.getByText('Limpar tudo'));
    expect(props.onClear).toHaveBeenCalledTimes(1);
    expect(apply(props)).toMatchObject({ tipoFiltro: 'PROXIMOS', dataInicio: null, dataFim: null });
    await waitFor(() => expect(screen.queryByText('Limpar tudo')).toBeNull());
  });

  it('pre-fills from the query text', async () => {
    const { props } = renderSheet({
      origin: 'AgendamentosV2',
      changeQueryParams: '&tipoFiltro=PENDENTES&idMoradia=12&dataInicio=01/02/2024',
    });
    await screen.findByText('Bloco A - Apartamento 102');
    expect(screen.getByText('01/02/2024')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pendentes', selected: true })).toBeOnTheScreen();
    expect(apply(props)).toMatchObject({ tipoFiltro: 'PENDENTES', idUnidade: '12', dataInicio: '01/02/2024' });
  });
});

describe('units', () => {
  it('pre-selects a fixed unit, keeps it on a row tap and on "Limpar tudo"', async () => {
    overrideReply({
      method: 'GET',
      path: '/moradias/57',
      status: 200,
      body: { siglaBloco: null, descricaoBloco: 'Bloco', descricaoImovel: 'Casa', numero: '57' },
    });
    const { props } = renderSheet({ params: noUnit({ idImovelLogin: '57', idMoradia: 57 }) });
    await screen.findByText('Casa 57');
    expect(screen.getByText('Limpar tudo')).toBeOnTheScreen();
    const [request] = requestsTo('GET', '/moradias/57');
    expect(request.version).toBe('v1');
    expect(request.headers.authorization).toMatch(/^Bearer token-101-/);

    fireEvent.press(screen.getByText('Casa 57'));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(requestsTo('GET', '/moradias/57')).toHaveLength(2));

    fireEvent.press(screen.getByText('Limpar tudo'));
    await waitFor(() => expect(screen.queryByText('Limpar tudo')).toBeNull());
    expect(screen.getByText('Casa 57')).toBeOnTheScreen();
    expect(apply(props).idUnidade).toBe('57');
  });

  it('pre-selects the preferred unit, shows the clear button and lets "Limpar tudo" remove it', async () => {
    const { props } = renderSheet({ params: noUnit({ idMoradiaPreferencial: '12' }) });
    await screen.findByText('Bloco A - Apartamento 102');
    expect(screen.getByText('Limpar tudo')).toBeOnTheScreen();
    expect(apply(props).idUnidade).toBe('12');
    fireEvent.press(screen.getByText('Limpar tudo'));
    expect(screen.getAllByText('Selecionar')).toHaveLength(3);
    expect(apply(props).idUnidade).toBeNull();
  });

  it('shows the clear button after a failed load of the preferred unit, and keeps "Selecionar"', async () => {
    overrideReply({ method: 'GET', path: '/moradias/12', status: 500 });
    const { props } = renderSheet({ params: noUnit({ idMoradiaPreferencial: '12' }) });
    await screen.findByText('Limpar tudo');
    expect(screen.getAllByText('Selecionar')).toHaveLength(3);
    expect(apply(props).idUnidade).toBeNull();
  });

  it.each([
    ['with', { visualizarListaBlocos: true }, 'Blocos'],
    ['without', {}, 'Imoveis'],
  ])('opens the block picker %s the block permission', async (_w, perms, route) => {
    const params = noUnit({ qtdeBlocos: '3', token: session(perms), event: { id: 1 }, itemNotificacao: {} });
    // The flags are the stored session's.
    await seedStore({ [TOKEN]: params.token! });
    const { props } = renderSheet({ params, origin: 'Acessos' });
    await screen.findByText('Apartamento');
    fireEvent.press(screen.getAllByText('Selecionar')[0]);
    expect(props.navigation.navigate).toHaveBeenCalledWith(
      route,
      expect.objectContaining({
        origin: 'Acessos',
        subtitle: 'Residencial Aurora',
        pickerHandOver: expect.any(Number),
      }),
    );
    const context = props.navigation.navigate.mock.calls[0][1];
    expect(context).not.toHaveProperty('event');
    expect(context).not.toHaveProperty('itemNotificacao');
    expect(params.event).toEqual({ id: 1 });

    // a unit chosen in the picker shows without its block part
    act(() => picked(context)({ ...context, propertieID: 11, imovel: 'Apartamento 101' }));
    expect(screen.getByText('Apartamento 101')).toBeOnTheScreen();
    expect(apply(props).idUnidade).toBe(11);
  });

  it('opens the common-area picker with the current unit and takes its choice', async () => {
    const { props } = renderSheet();
    await screen.findByText('Apartamento');
    fireEvent.press(screen.getAllByText('Selecionar')[1]);
    const [route, context] = props.navigation.navigate.mock.calls[0];
    expect(route).toBe('Locais');
    expect(context).toMatchObject({ origin: 'Acessos', propertieID: null });
    act(() => picked(context)({ ...context, localID: 4, local: 'Salão de festas' }));
    expect(screen.getByText('Salão de festas')).toBeOnTheScreen();
    expect(screen.getByText('Limpar tudo')).toBeOnTheScreen();
    expect(apply(props).idLocal).toBe(4);
  });

  it('sends no request for a unit id that is not a number', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderSheet({ origin: 'AgendamentosV2', changeQueryParams: 'idMoradia=../condominios/1' });
    await screen.findByText('Apartamento');
    expect(requestsTo('GET', '/condominios/1')).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error: /));
    log.mockRestore();
  });
});

describe('opening and closing', () => {
  it('keeps the values while closed and stops drawing 300 ms after closing', async () => {
    const { props, rerender } = renderSheet({ filter: false, options: ['SITUACAO'] });
    await act(async () => {});
    expect(screen.queryByText('Filtros')).toBeNull();
    rerender(<FilterSheet {...props} filter />);
    fireEvent.press(screen.getByText('Expirado'));
    jest.useFakeTimers();
    rerender(<FilterSheet {...props} filter={false} />);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('Filtros')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Filtros')).toBeNull();
    jest.useRealTimers();
    rerender(<FilterSheet {...props} filter />);
    expect(apply(props).situacao).toBe('EXPIRADO');
  });
});

describe('rules', () => {
  const base: FilterValues = EMPTY_FILTER.values;

  // change, values, bookings -> shown (true), hidden (false), left (null)
  it.each([
    ['type', {}, false, false],
    ['type', { tipo: 'PENDENTES' }, false, true],
    ['type', {}, true, true],
    ['type', { tipo: 'PROXIMOS' }, true, false],
    ['type', { unitLabel: 'Casa 1' }, false, null],
    ['status', { situacao: 'VALIDO' }, false, true],
    ['status', { tipo: 'PENDENTES' }, false, null],
    ['status', {}, false, false],
    ['name', { nome: 'a' }, false, true],
    ['name', { situacao: 'VALIDO' }, false, null],
    ['name', {}, false, false],
    ['values', { dataInicio: '01/02/2024' }, false, true],
    ['values', { localName: 'Piscina' }, false, true],
    ['values', { dataFim: '01/02/2024' }, false, null],
    ['values', { dataFim: '01/02/2024' }, true, true],
    ['values', {}, false, null],
  ] as const)('%s change with %j (bookings %s) gives %s', (change, values, bookings, expected) => {
    expect(clearButtonAfter(change, { ...base, ...values }, bookings)).toBe(expected);
  });

  // state before, patch, bookings -> clear button after; each rule whose values changed runs, in order
  it.each([
    ['a new type', {}, { tipo: 'PENDENTES' }, false, true],
    ['a unit id alone', { showClear: true }, { unitId: 5 }, false, true],
    ['a unit label', {}, { unitId: 5, unitLabel: 'Casa 5' }, false, true],
    ['the same type again', { tipo: 'PENDENTES' }, { tipo: 'PENDENTES' }, false, false],
    [
      'a cleared date with the type back to PROXIMOS',
      { dataInicio: '01/02/2024', showClear: true },
      { tipo: 'PROXIMOS', dataInicio: null },
      true,
      false,
    ],
    [
      'type then status, the later rule winning',
      { tipo: 'PROXIMOS', situacao: 'VALIDO' },
      { tipo: 'TODOS', situacao: 'TODOS' },
      true,
      false,
    ],
    [
      'a name emptied while a status is chosen',
      { nome: 'a', situacao: 'VALIDO', showClear: true },
      { nome: '' },
      false,
      true,
    ],
  ] as const)('%s', (_name, before, patch, bookings, shown) => {
    const { showClear = false, ...values } = before as Partial<FilterValues> & { showClear?: boolean };
    const state = { values: { ...base, ...values }, showClear };
    const next = changeFilter(state, patch, bookings);
    expect(next.showClear).toBe(shown);
    expect(next.values).toEqual({ ...state.values, ...patch });
  });

  it('returns the same state for a patch that changes nothing', () => {
    const state = { ...EMPTY_FILTER, showClear: true };
    expect(changeFilter(state, { tipo: 'TODOS', unitId: null }, false)).toBe(state);
  });

  it('reads the values named in the query text', () => {
    expect(
      queryPatch('&tipoFiltro=PENDENTES&idMoradia=12&idAreaComum=4&dataInicio=01/02/2024&dataFim=03/02/2024&x=1'),
    ).toEqual({
      tipo: 'PENDENTES',
      unitId: '12',
      localId: '4',
      dataInicio: '01/02/2024',
      dataFim: '03/02/2024',
    });
  });

  it.each([
    [
      { idImovelLogin: '57', idMoradia: 57, idMoradiaPreferencial: '12' },
      { id: '57', preferred: false },
    ],
    [
      { idImovelLogin: '0', idMoradia: 9 },
      { id: 9, preferred: false },
    ],
    [
      { idImovelLogin: '0', idMoradia: 0, idMoradiaPreferencial: '12' },
      { id: '12', preferred: true },
    ],
    [{ idImovelLogin: '0', idMoradia: 0 }, null],
    [{ idImovelLogin: 'abc', idMoradiaPreferencial: '' }, null],
  ])('pre-selects from %j', (ctx, expected) => {
    expect(preselectedUnit(ctx)).toEqual(expected);
  });

  it('splits the query text into parts, skipping empty ones', () => {
    expect(queryParts('&tipoFiltro=PENDENTES&&dataInicio=01/02/2024&x')).toEqual([
      ['tipoFiltro', 'PENDENTES'],
      ['dataInicio', '01/02/2024'],
      ['x', ''],
    ]);
  });
});
