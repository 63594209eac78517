import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { backend, overrideReply, requestLog, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { stopWallClock } from '@test/harness/clock';
import { seedStore } from '@test/store';
import { DateTimeField } from '@/components/DateTimeField';
import * as K from '@/config/AppConstants';
import type { InvitationFormParams } from '@/navigation/types';
import { forceLogout } from '@/services/forceLogout';
import ChaveVirtualConvidar from './ChaveVirtualConvidar';
import QRCodeConvidar from './QRCodeConvidar';
import QRScannerConvidar from './QRScannerConvidar';
import ReconhecimentoFacialConvidar from './ReconhecimentoFacialConvidar';
import { openHandOver } from '@/navigation/handOver';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();
const FORMS = { ChaveVirtualConvidar, QRCodeConvidar, QRScannerConvidar, ReconhecimentoFacialConvidar };
type FormName = keyof typeof FORMS;

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

/** Opens a form above a list stub, as the lists open it. */
async function openForm(name: FormName, params: InvitationFormParams = {}) {
  const onGoBack = jest.fn();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Lista" component={Stub as any} />
        <Stack.Screen name={name} component={FORMS[name] as any} />
        <Stack.Screen name="CfgPermissoes" component={Stub as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opened after the container mounted, as a list opens it, so that its back key comes first.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate(name, { handOver: openHandOver({ onGoBack }), ...params }));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return { onGoBack };
}

const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);

/** Signs in the resident (unit 11 fixed by the login) with changes to the session and the store. */
async function signIn(
  options: { permissions?: Record<string, boolean>; store?: Record<string, string>; condominio?: object } = {},
) {
  await seedSignedIn(101, options.store);
  const session = JSON.parse((await require('@/services/StorageHelper').getValue(K.TOKEN)) as string);
  session.permissoesUsuario = { ...session.permissoesUsuario, ...options.permissions };
  session.condominio = {
    ...session.condominio,
    tipoCampoAdicionalConvites: 'CPF',
    labelCampoAdicionalConvites: 'CPF do convidado',
    ...options.condominio,
  };
  await seedStore({ [K.TOKEN]: JSON.stringify(session), [K.DESCRICAO_UNIDADE]: 'Apartamento' });
}

const dateFields = () => screen.UNSAFE_getAllByType(DateTimeField);
const pickStart = (text: string) => act(() => dateFields()[0].props.onDateChange(text));
const pickEnd = (text: string) => act(() => dateFields()[1].props.onDateChange(text));

function fillGuest(nome = 'Renata Guimarães', celular = '11987654321') {
  fireEvent.changeText(screen.getByPlaceholderText('Nome completo'), nome);
  fireEvent.changeText(screen.getByPlaceholderText('Celular'), celular);
}

const body = (entry: { body: string | null } | undefined) => JSON.parse(entry?.body ?? '{}');
const posts = () => requestLog().filter((r) => r.method === 'POST');

describe('invitation form: dates and the unit', () => {
  it('a start sets the end six hours later; a new start replaces a chosen end; a new end keeps the start', async () => {
    await signIn();
    await openForm('ChaveVirtualConvidar');
    await pickStart('10/03/2027 10:00');
    expect(screen.getByText('10/03/2027 16:00')).toBeTruthy();
    await pickEnd('11/03/2027 08:00');
    expect(screen.getByText('11/03/2027 08:00')).toBeTruthy();
    await pickStart('31/12/2027 18:00');
    expect(screen.getByText('01/01/2028 00:00')).toBeTruthy();
    await pickEnd('01/01/2028 09:00');
    expect(screen.getByText('31/12/2027 18:00')).toBeTruthy();
  });

  it('a login-bound unit is fetched and shown, with no arrow, and a tap does nothing', async () => {
    await signIn();
    await openForm('ChaveVirtualConvidar');
    expect(await screen.findByText('Bloco A - Apartamento 101')).toBeTruthy();
    expect(screen.queryByTestId('unit-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('unit-row'));
    expect(screen.queryByTestId('unit-picker')).toBeNull();
    expect(requestsTo('GET', '/moradias/11')).toHaveLength(1);
  });

  it.each([
    ['with blocks, without visualizarListaBlocos: inert', { visualizarListaBlocos: false }, '2', null],
    [
      'with blocks and visualizarListaBlocos: the block list',
      { visualizarListaBlocos: true },
      '2',
      '/condominios/1/blocos',
    ],
    ['without blocks: the unit list', { visualizarListaBlocos: false }, '0', '/condominios/1/moradias'],
  ])('the unit row %s', async (_case, permissions, blocks, list) => {
    await signIn({
      permissions,
      store: { [K.IDIMOVELLOGIN]: '0', [K.IDIMOVEL]: '0', [K.IMOVEL]: '', [K.QTDEBLOCOS]: blocks },
    });
    await openForm('ChaveVirtualConvidar');
    expect(screen.getByText('Selecione o(a) Apartamento')).toBeTruthy();
    expect(screen.getByTestId('unit-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unit-row'));
    const lists = () => requestLog().filter((r) => /^\/condominios\/1\/(blocos|moradias)/.test(r.path));
    if (list) await waitFor(() => expect(lists().map((r) => r.path.split('?')[0])).toContain(list));
    else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(lists()).toEqual([]);
    }
  });

  it('the preferred unit is preset when the login binds none', async () => {
    await signIn({ store: { [K.IDIMOVELLOGIN]: '0', [K.IDMORADIAPREFERENCIAL]: '12' } });
    await openForm('ChaveVirtualConvidar');
    expect(await screen.findByText('Bloco A - Apartamento 102')).toBeTruthy();
  });
});

const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('invitation form: saving', () => {
  afterEach(() => jest.useRealTimers());

  it('creates, reads back, opens the details after 500 ms and clears the form after 1000 ms', async () => {
    await signIn();
    const { onGoBack } = await openForm('ChaveVirtualConvidar');
    fillGuest();
    await pickStart('10/03/2027 10:00');
    fireEvent.changeText(screen.getByTestId('campo-adicional'), '12345678901');
    expect(screen.getByText('CPF do convidado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(requestsTo('POST', '/moradias/11/convitesChaveVirtual')).toHaveLength(1));
    expect(body(requestsTo('POST', '/moradias/11/convitesChaveVirtual')[0])).toEqual({
      id: 0,
      nomeConvidado: 'Renata Guimarães',
      celularConvidado: '(11) 98765-4321',
      campoAdicional: '123.456.789-01',
      dataInicioValidade: '10/03/2027',
      dataFimValidade: '10/03/2027',
      horaInicioValidade: '10:00',
      horaFimValidade: '16:00',
    });
    await waitFor(() => expect(screen.queryByTestId('salvando')).toBeNull());
    const readAt = Date.now();
    expect(requestLog().some((r) => r.method === 'GET' && /^\/convitesChaveVirtual\/\d+$/.test(r.path))).toBe(true);
    expect(screen.queryByText(/^Você criou uma Chave Virtual/)).toBeNull();
    expect(await screen.findByText(/^Você criou uma Chave Virtual, enviamos um SMS/)).toBeTruthy();
    expect(Date.now() - readAt).toBeGreaterThanOrEqual(450);
    expect(screen.getByPlaceholderText('Nome completo').props.value).toBe('Renata Guimarães');
    await waitFor(() => expect(screen.getByPlaceholderText('Nome completo').props.value).toBe(''));
    expect(Date.now() - readAt).toBeGreaterThanOrEqual(950);
    expect(screen.getByTestId('campo-adicional').props.value).toBe('');

    fireEvent.press(screen.getByTestId('invite-okEntendi'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Lista']);
  });

  it('the checks stop the save without a request, and a press within 3000 ms of one is ignored', async () => {
    const toasts = watchToasts();
    await signIn();
    await openForm('ChaveVirtualConvidar');
    stopWallClock();
    fireEvent.press(screen.getByTestId('salvar'));
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Selecione um convidado' });
    fillGuest();
    later(2999);
    fireEvent.press(screen.getByTestId('salvar'));
    expect(toasts).toHaveLength(1);
    later(1);
    fireEvent.press(screen.getByTestId('salvar'));
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Preencha o campo Data início' });
    expect(posts()).toHaveLength(0);
  });

  it('without the kind permission: "Sem permissão para cadastrar"', async () => {
    const toasts = watchToasts();
    await signIn({ permissions: { enviarConviteQRCodeImpresso: false, enviarConviteChaveVirtual: true } });
    await openForm('QRScannerConvidar');
    fireEvent.press(screen.getByTestId('salvar'));
    expect(toasts.at(-1)).toEqual({ type: 'quorError', text: 'Sem permissão para cadastrar' });
  });

  it.each([
    [
      400,
      { mensagem: 'A data final deve ser posterior à data inicial' },
      'A data final deve ser posterior à data inicial',
    ],
    [500, null, 'Não foi possível salvar o QR Code'],
  ])('a creation answered %i shows its message and keeps the form', async (status, reply, message) => {
    const toasts = watchToasts();
    await signIn();
    await openForm('QRCodeConvidar');
    overrideReply({ method: 'POST', path: '/moradias/11/qrCodes', status, body: reply ?? undefined });
    fillGuest();
    await pickStart('10/03/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(toasts.at(-1)).toEqual({ type: 'quorError', text: message }));
    expect(screen.getByPlaceholderText('Nome completo').props.value).toBe('Renata Guimarães');
    expect(screen.getByTestId('salvar')).toBeTruthy();
  });

  it('a read-back that fails after a 201 shows no failure, reloads the list and leaves: no second creation', async () => {
    const toasts = watchToasts();
    await signIn();
    const { onGoBack } = await openForm('ChaveVirtualConvidar');
    overrideReply({ method: 'GET', path: '/convitesChaveVirtual/*', status: 500 });
    fillGuest();
    await pickStart('10/03/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(routeNames()).toEqual(['Lista']));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(requestsTo('POST', '/moradias/11/convitesChaveVirtual')).toHaveLength(1);
  });

  it('a read-back answered 401 ends the login', async () => {
    await signIn();
    await openForm('ReconhecimentoFacialConvidar');
    overrideReply({ method: 'GET', path: '/convitesFaciais/*', status: 401 });
    fillGuest();
    await pickStart('10/03/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });

  it('QR code: the weekday rows reach the body; without incluirDiasSemanaQRCodes all days go off', async () => {
    await signIn();
    await openForm('QRCodeConvidar');
    expect(screen.getByText('Dias da semana')).toBeTruthy();
    fireEvent.press(screen.getByText('Segunda-feira'));
    fireEvent.press(screen.getByText('Sexta-feira'));
    fillGuest();
    await pickStart('10/03/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(requestsTo('POST', '/moradias/11/qrCodes')).toHaveLength(1));
    const sent = body(requestsTo('POST', '/moradias/11/qrCodes')[0]);
    expect(sent).toMatchObject({ celular: '(11) 98765-4321', nomeMoradorCriacao: 'Ana Moradora' });
    expect(sent.diasSemanaLiberado).toMatchObject({ segunda: true, sexta: true, domingo: false, quarta: false });
  });

  it('QR code without incluirDiasSemanaQRCodes: no rows, and every day off in the body', async () => {
    await signIn({ permissions: { incluirDiasSemanaQRCodes: false } });
    await openForm('QRCodeConvidar');
    expect(screen.queryByText('Dias da semana')).toBeNull();
    fillGuest();
    await pickStart('10/03/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(requestsTo('POST', '/moradias/11/qrCodes')).toHaveLength(1));
    const days = body(requestsTo('POST', '/moradias/11/qrCodes')[0]).diasSemanaLiberado;
    expect(Object.values(days).filter((v) => v === true)).toEqual([]);
  });
});

describe('invitation form: renewal and cancellation', () => {
  const item = {
    id: 601,
    nomeConvidado: 'Nelson Pires',
    celularConvidado: '',
    dataInicioValidade: '01/05/2027',
    horaInicioValidade: '08:00',
    dataFimValidade: '03/05/2027',
    horaFimValidade: '20:00',
    campoAdicional: null,
  };

  beforeEach(() => stopWallClock(new Date(2027, 4, 20, 14, 37, 42)));
  afterEach(() => jest.useRealTimers());

  it('a renewal from the list: window from now of the old length, guest read-only, the renewal body', async () => {
    await signIn();
    await openForm('ChaveVirtualConvidar', { item });
    expect(screen.getByText('20/05/2027 14:37')).toBeTruthy();
    expect(screen.getByText('23/05/2027 02:37')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nome completo').props.editable).toBe(false);
    expect(screen.queryByText(' Selecionar da agenda')).toBeNull();
    expect(screen.queryByTestId('unit-row')).toBeNull();
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(requestsTo('POST', '/convitesChaveVirtual/601/renovar')).toHaveLength(1));
    expect(body(requestsTo('POST', '/convitesChaveVirtual/601/renovar')[0])).toEqual({
      id: 601,
      inicioValidade: '20/05/2027',
      fimValidade: '23/05/2027',
      horaInicio: '14:37',
      horaFim: '02:37',
      campoAdicional: null,
    });
  });

  it.each(['QRScannerConvidar', 'ReconhecimentoFacialConvidar'] as const)(
    '%s refuses a renewal with an empty phone',
    async (form) => {
      const toasts = watchToasts();
      await signIn({ permissions: { enviarConviteQRCodeImpresso: true } });
      await openForm(form, { item });
      fireEvent.press(screen.getByTestId('salvar'));
      expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Insira o celular do convidado' });
      expect(posts()).toHaveLength(0);
    },
  );

  it('"Renovar" in the details turns the form to renewal mode for the saved invitation', async () => {
    await signIn();
    await openForm('ChaveVirtualConvidar');
    fillGuest('Olga Tavares', '11987650001');
    await pickStart('21/05/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    fireEvent.press(await screen.findByTestId('invite-renovar'));
    later(3000);
    expect(screen.getByPlaceholderText('Nome completo').props.value).toBe('Olga Tavares');
    expect(screen.getByText('20/05/2027 14:37')).toBeTruthy();
    expect(screen.getByText('20/05/2027 20:37')).toBeTruthy();
    fireEvent.press(screen.getByTestId('salvar'));
    await waitFor(() => expect(posts().filter((r) => /\/renovar$/.test(r.path))).toHaveLength(1));
  });

  it.each([
    ['ChaveVirtualConvidar', 'convitesChaveVirtual', null],
    ['QRCodeConvidar', 'qrCodes', ''],
  ] as const)('%s: "Renovar" takes a missing extra field as %j', async (form, collection, extra) => {
    await signIn();
    await openForm(form);
    fillGuest('Olga Tavares', '11987650001');
    await pickStart('21/05/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    fireEvent.press(await screen.findByTestId('invite-renovar'));
    later(3000);
    fireEvent.press(screen.getByTestId('salvar'));
    const renewals = () => posts().filter((r) => r.path.startsWith(`/${collection}/`) && r.path.endsWith('/renovar'));
    await waitFor(() => expect(renewals()).toHaveLength(1));
    expect(body(renewals()[0]).campoAdicional).toBe(extra);
  });

  it.each([
    [200, 'success', 'Chave Virtual cancelada', ['Lista']],
    [500, 'error', 'Não foi possível cancelar a Chave Virtual', ['Lista', 'ChaveVirtualConvidar']],
  ])('cancelling the saved invitation answered %i', async (status, type, message, stack) => {
    const toasts = watchToasts();
    await signIn();
    const { onGoBack } = await openForm('ChaveVirtualConvidar');
    fillGuest();
    await pickStart('21/05/2027 10:00');
    fireEvent.press(screen.getByTestId('salvar'));
    await screen.findByTestId('invite-cancelar');
    if (status !== 200) overrideReply({ method: 'PUT', path: '/convitesChaveVirtual/*', status });
    fireEvent.press(screen.getByTestId('invite-cancelar'));
    await waitFor(() =>
      expect(toasts.at(-1)).toEqual({ type: `quor${type[0].toUpperCase()}${type.slice(1)}`, text: message }),
    );
    expect(routeNames()).toEqual(stack);
    expect(onGoBack).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
  });
});

describe('invitation form: contacts, phone and leaving', () => {
  it('a picked contact fills the name and phone and shows its initial on a coloured disc', async () => {
    await signIn();
    await openForm('ChaveVirtualConvidar');
    fireEvent.press(screen.getByTestId('selecionar-agenda'));
    fireEvent.press(await screen.findByText('José Prado'));
    await waitFor(() => expect(screen.getByPlaceholderText('Nome completo').props.value).toBe('José Prado'));
    expect(screen.getByPlaceholderText('Celular').props.value).toBe('98765-4321');
    expect(screen.getByTestId('guest-initial')).toHaveStyle({ backgroundColor: '#dc9100' });
    fireEvent.changeText(screen.getByPlaceholderText('Nome completo'), '');
    expect(screen.queryByTestId('guest-initial')).toBeNull();
  });

  it('a refused contacts permission opens the permission sheet, which leads to CfgPermissoes', async () => {
    jest.requireMock('@/platform/contacts').requestContactsAccess.mockResolvedValue(false);
    await signIn();
    await openForm('ChaveVirtualConvidar');
    fireEvent.press(screen.getByTestId('selecionar-agenda'));
    expect(await screen.findByText('Sem permissão para esta ação')).toBeTruthy();
    fireEvent.press(screen.getByText('Acessar as permissões'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('CfgPermissoes'));
  });

  it('the international switch changes the mask and brings the number back', async () => {
    await signIn();
    await openForm('ChaveVirtualConvidar');
    const international = (on: boolean) => fireEvent(screen.getByTestId('celular-internacional'), 'valueChange', on);
    international(true);
    fireEvent.changeText(screen.getByPlaceholderText('Celular'), '351912345678');
    expect(screen.getByPlaceholderText('Celular').props.value).toBe('+351 912 345 678');
    international(false);
    expect(screen.getByPlaceholderText('Celular').props.value).not.toBe('+351 912 345 678');
    international(true);
    expect(screen.getByPlaceholderText('Celular').props.value).toBe('+351 912 345 678');
  });

  it.each([
    ['ChaveVirtualConvidar', 1],
    ['QRScannerConvidar', 0],
    ['ReconhecimentoFacialConvidar', 0],
  ] as const)('%s: the back key opens the leave sheet (keyboard put away first: %i)', async (form, dismissals) => {
    await signIn();
    const { onGoBack } = await openForm(form);
    fillGuest();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    dismiss.mockClear();
    act(() => void pressHardwareBack());
    expect(await screen.findByText('Tem certeza que deseja sair?')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    dismiss.mockRestore();
    fireEvent.press(screen.getByText('Sair sem salvar'));
    await waitFor(() => expect(routeNames()).toEqual(['Lista']));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(backend.log.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });
});
