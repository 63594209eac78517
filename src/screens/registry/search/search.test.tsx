import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { failNetwork, holdReply, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { topParams } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import { openRegistry, stack } from '@/screens/registry/testing';

const PEOPLE = '/condominios/1/pesquisa/pessoas';
const runDisabled = () => screen.getByTestId('search-run').props.accessibilityState?.disabled === true;

async function openSearch(options: Parameters<typeof openRegistry>[1] = {}) {
  await openRegistry([{ name: 'PesquisaCadastrados' }], { user: 102, ...options });
  await screen.findByText('O quê você procura?');
}

async function choose(option: string) {
  fireEvent.press(await screen.findByText(option));
  await screen.findByText(`Pesquisando ${option.toLowerCase()}`);
}

async function searchPeople(nome: string) {
  await choose('Pessoas');
  fireEvent.changeText(screen.getByTestId('criteria-nome'), nome);
  fireEvent.press(screen.getByTestId('search-run'));
}

const person = (i: number) => ({ id: i, nome: `P${i}`, auxTipo: 'morador', idMoradorPrestadorVisitante: 501 });

it('offers the stored unit noun in the plural, people and vehicles', async () => {
  await openSearch();
  for (const option of ['Apartamentos', 'Pessoas', 'Veículos']) expect(screen.getByText(option)).toBeTruthy();
});

describe('criteria', () => {
  it('"Pesquisar" is disabled while all seven are empty; text of another option enables it and the chosen fields go, empty ones too', async () => {
    await openSearch();
    await choose('Veículos');
    expect(runDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('criteria-modelo'), 'Uno');
    expect(runDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('search-cancel'));
    await choose('Pessoas');
    expect(runDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('search-run'));
    await waitFor(() => expect(requestsTo('GET', `${PEOPLE}?nome=&documento=&telefone=`)).toHaveLength(1));
  });

  it.each([
    [
      'Pessoas',
      [
        ['criteria-nome', 'Nome', 80, undefined],
        ['criteria-documento', 'Documento (RG ou CPF)', 20, 'none'],
        ['criteria-telefone', 'Telefone', undefined, 'words'],
      ],
    ],
    [
      'Veículos',
      [
        ['criteria-modelo', 'Modelo', 80, undefined],
        ['criteria-placa', 'Placa', 80, 'characters'],
      ],
    ],
    [
      'Apartamentos',
      [
        ['criteria-numero', 'Número', 80, undefined],
        ['criteria-telefone-moradia', 'Telefone', undefined, 'words'],
      ],
    ],
  ])('%s draws its fields in order', async (option, fields) => {
    await openSearch();
    await choose(option);
    const drawn = screen
      .UNSAFE_getAllByType(TextInput)
      .filter((input) => String(input.props.testID).startsWith('criteria-'))
      .map((input) => [input.props.testID, input.props.placeholder, input.props.maxLength, input.props.autoCapitalize]);
    expect(drawn).toEqual(fields);
  });

  it.each([
    ['Pessoas', 'criteria-telefone'],
    ['Apartamentos', 'criteria-telefone-moradia'],
  ])('the phone of %s takes the mask', async (option, phone) => {
    await openSearch();
    await choose(option);
    fireEvent.changeText(screen.getByTestId(phone), '11912345678');
    expect(screen.getByTestId(phone).props.value).toBe('(11) 91234-5678');
  });

  it('a name with "&" and blanks arrives as one nome', async () => {
    await openSearch();
    await searchPeople('Ana & Cia Ltda');
    await waitFor(() => expect(requestsTo('GET', PEOPLE)).toHaveLength(1));
    expect(requestsTo('GET', PEOPLE)[0].path).toBe(`${PEOPLE}?nome=Ana%20%26%20Cia%20Ltda&documento=&telefone=`);
  });

  it('what was typed stays after "Refazer pesquisa" and across options', async () => {
    await openSearch();
    await searchPeople('Silva');
    expect(await screen.findByText('Pesquisa muito ampla. Tente ser um pouco mais específico.')).toBeTruthy();
    fireEvent.press(screen.getByText(' Refazer pesquisa'));
    expect((await screen.findByTestId('criteria-nome')).props.value).toBe('Silva');
    fireEvent.press(screen.getByTestId('search-cancel'));
    pressHardwareBack();
    await choose('Veículos');
    fireEvent.changeText(screen.getByTestId('criteria-placa'), 'BRA');
    fireEvent.press(screen.getByTestId('search-cancel'));
    await choose('Pessoas');
    expect(screen.getByTestId('criteria-nome').props.value).toBe('Silva');
  });
});

describe('results', () => {
  it.each([
    [49, 'P0'],
    [50, 'Pesquisa muito ampla. Tente ser um pouco mais específico.'],
    [0, 'Nenhum registro encontrado'],
  ])('%i records show "%s"', async (count, text) => {
    overrideReply({
      method: 'GET',
      path: PEOPLE,
      status: 200,
      body: { pessoas: Array.from({ length: count }, (_, i) => person(i)) },
    });
    await openSearch();
    await searchPeople('x');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(' Refazer pesquisa') !== null).toBe(count !== 49);
  });

  it.each([
    [400, { mensagem: 'Filtro inválido' }, 'Filtro inválido'],
    [401, null, 'Não foi possível filtrar pessoas'],
    [500, null, 'Não foi possível filtrar pessoas'],
  ])('a %i shows its text and keeps the login', async (status, body, text) => {
    overrideReply({ method: 'GET', path: PEOPLE, status, body });
    await openSearch();
    await searchPeople('Ana');
    expect(await screen.findByText(text)).toBeTruthy();
    expect((await readStore([K.TOKEN]))[K.TOKEN]).not.toBeNull();
  });

  it('keeps only the records of a reply: a null row is left out', async () => {
    overrideReply({ method: 'GET', path: PEOPLE, status: 200, body: { pessoas: [null, person(1)] } });
    await openSearch();
    await searchPeople('x');
    expect(await screen.findByText('P1')).toBeTruthy();
  });

  it('back on a result returns to the options; back again leaves', async () => {
    await openSearch();
    await searchPeople('Ana');
    await screen.findByText('Ana Moradora');
    pressHardwareBack();
    expect(await screen.findByText('O quê você procura?')).toBeTruthy();
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});

describe('taps', () => {
  it('a unit becomes the current unit and opens its hub; one without a phone says so', async () => {
    await openSearch();
    await choose('Apartamentos');
    fireEvent.changeText(screen.getByTestId('criteria-numero'), '10');
    fireEvent.press(screen.getByTestId('search-run'));
    expect((await screen.findAllByText(/Apartamento sem telefone$/)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Bloco A - Apartamento 101'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados', 'Cadastrados']));
    expect(topParams()).toMatchObject({ propertieID: '11', origin: 'PesquisaCadastrados', numero: '101', condID: 1 });
    expect((await readStore([K.IDIMOVEL]))[K.IDIMOVEL]).toBe('11');
  });

  it.each([
    ['Ana Moradora', 'CadMoradores', 'Moradores', '/moradores/501'],
    ['Vera Visitante', 'CadVisitantes', 'Visitantes', '/visitantesLiberados/801'],
    ['Paulo Prestador', 'CadPrestadores', 'Prestadores', '/prestadoresServico/901'],
  ])('%s opens %s titled %s with the fetched record', async (nome, routeName, title, path) => {
    await openSearch();
    await searchPeople(nome.split(' ')[0]);
    fireEvent.press(await screen.findByText(nome));
    await waitFor(() => expect(stack().at(-1)).toBe(routeName));
    expect(requestsTo('GET', path)).toHaveLength(1);
    expect(topParams()).toMatchObject({ title, origin: 'PesquisaCadastrados', item: { nome } });
  });

  it.each([
    [200, { id: 501, nome: 'Ana Moradora' }],
    [500, null],
  ])('a record read that answers %i after the search was left opens nothing', async (status, body) => {
    overrideReply({ method: 'GET', path: '/moradores/501', status, body });
    const release = holdReply('GET', '/moradores/501');
    const toasts = watchToasts();
    await openSearch();
    await searchPeople('Ana');
    fireEvent.press(await screen.findByText('Ana Moradora'));
    await waitFor(() => expect(requestsTo('GET', '/moradores/501')).toHaveLength(1));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await act(release);
    expect(stack()).toEqual(['Home']);
    expect(toasts).toEqual([]);
  });

  it('a reply for a dialog closed meanwhile is dropped: the next option shows nothing of it', async () => {
    overrideReply({ method: 'GET', path: PEOPLE, status: 200, body: { pessoas: [person(1)] } });
    const release = holdReply('GET', PEOPLE);
    await openSearch();
    await searchPeople('P');
    await waitFor(() => expect(requestsTo('GET', PEOPLE)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('search-cancel'));
    await choose('Apartamentos');
    await act(release);
    expect(screen.queryByText('P1')).toBeNull();
    expect(screen.getByText('Pesquisando apartamentos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.getByText('O quê você procura?')).toBeTruthy();
  });

  it('a vehicle opens CadVeiculos in place; a failed fetch without reply resets to Home', async () => {
    const toasts = watchToasts();
    await openSearch();
    await choose('Veículos');
    fireEvent.changeText(screen.getByTestId('criteria-placa'), 'bra-2e');
    fireEvent.press(screen.getByTestId('search-run'));
    fireEvent.press(await screen.findByText('Toyota Corolla Prata'));
    await waitFor(() => expect(stack().at(-1)).toBe('CadVeiculos'));
    expect(topParams()).toMatchObject({ title: 'Veículos', numeroMoradia: '101', item: { id: 701, tipo: 'Carro' } });
    pressHardwareBack();
    await waitFor(() => expect(stack().at(-1)).toBe('PesquisaCadastrados'));
    const restore = failNetwork((url) => url.includes('/veiculos/701'));
    try {
      fireEvent.press(await screen.findByText('Toyota Corolla Prata'));
      await waitFor(() => expect(stack()).toEqual(['Home']));
    } finally {
      restore();
    }
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar o veículo' });
  });
});
