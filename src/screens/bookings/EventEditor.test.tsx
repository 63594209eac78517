import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { stopWallClock } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import { signInAs } from '@test/harness/signInAs';
import { panicPatternPlayed } from '@test/platform/vibration';
import { seedStore } from '@test/store';
import { DateTimeField } from '@/components/DateTimeField';
import * as K from '@/config/AppConstants';
import { forceLogout } from '@/services/forceLogout';
import { log } from '@/services/log';
import EventEditor, { type EventEditorProps } from './EventEditor';
import type { BookingEvent, CommonArea } from './records';
import { seedSessionOf, WithSession } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const saved = (fields: Partial<BookingEvent> = {}): BookingEvent => ({
  id: 9004,
  idMoradia: 11,
  titulo: 'Quadra - Bloco A - Apartamento 101',
  mensagem: '',
  inicioValidade: '30/06/2030 10:00',
  fimValidade: '30/06/2030 12:00',
  situacao: 'Pendente de aprovação',
  corSituacao: 'f9a825',
  idAreaComum: 4,
  nomeAreaComum: 'Quadra',
  pendenteAprovacao: true,
  convidados: [
    { id: 71, nome: 'Caio Nunes' },
    { id: 72, nome: 'Lara Dias' },
  ],
  ...fields,
});

const fresh = (): BookingEvent => ({
  id: 0,
  idMoradia: 11,
  titulo: '',
  mensagem: '',
  inicioValidade: '30/06/2030',
  fimValidade: '30/06/2030',
  idAreaComum: 4,
  nomeAreaComum: 'Quadra',
  convidados: [],
  horaInicioReserva: '08:00',
  horaFimReserva: '12:00',
});

let session = '';
let toasts: { type: string; text: string }[];
const callbacks = { onEdit: jest.fn(), onComplete: jest.fn(), onCancel: jest.fn() };

beforeEach(async () => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
  Object.values(callbacks).forEach((fn) => fn.mockClear());
  session = await signInAs(101);
});

async function open(evento: BookingEvent, more: Partial<EventEditorProps> = {}) {
  await seedSessionOf({ token: session, testMode: 'L', cor: '2e7d32', idCondominio: '1' });
  render(
    <WithSession
      draw={(read) => (
        <EventEditor
          evento={evento}
          session={read}
          navigation={{}}
          idMoradia={11}
          imovel="Bloco A - Apartamento 101"
          {...callbacks}
          {...more}
        />
      )}
    />,
  );
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const texts = () => toasts.map((t) => t.text);
const times = () => screen.UNSAFE_getAllByType(DateTimeField);
const setTime = (index: number, value: string) => act(() => times()[index].props.onDateChange(value));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chooseSheet = (title: string) => fireEvent.press(screen.getAllByText(title).at(-1)!);

describe('event editor: the unit and the hours', () => {
  it.each([
    ['Salão - Bloco A Apto 12', 'Bloco A Apto 12'],
    ['Quadra - Bloco B - Apartamento 201', 'Bloco B'],
    // No hyphen: the host's label stays, no failure shows, the hours are still read.
    ['Quadra', 'Bloco A - Apartamento 101'],
  ])('a saved booking titled %j shows %j', async (titulo, label) => {
    await open(saved({ titulo }));
    press('edit-event');
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(times().map((t) => t.props.value)).toEqual(['10:00', '12:00']);
    expect(texts()).toEqual([]);
  });

  it('a new booking reads the login unit\'s label ("Carregando..." meanwhile)', async () => {
    overrideReply({
      method: 'GET',
      path: '/moradias/11',
      status: 200,
      body: { numero: '101', descricaoImovel: 'Apartamento', siglaBloco: 'A', descricaoBloco: 'Bloco' },
    });
    const release = holdReply('GET', '/moradias/11');
    await open(fresh(), { imovel: 'rótulo do anfitrião' });
    expect(await screen.findByText('Carregando...')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Bloco A - Apartamento 101')).toBeOnTheScreen();
  });

  it("without login or preferred unit the host's unit stays; unit 0 refuses the save with the noun in lower case", async () => {
    await seedStore({ [K.IDIMOVELLOGIN]: '0', [K.IDMORADIAPREFERENCIAL]: '0' });
    await open(fresh(), { idMoradia: 0, imovel: '' });
    await setTime(0, '09:00');
    await setTime(1, '11:00');
    press('save-event');
    await waitFor(() => expect(texts()).toEqual(['Selecione o(a) apartamento']));
    expect(requestsTo('POST', '/moradias/0/eventos')).toHaveLength(0);
  });

  it('an approved booking edits its guests only: "Editar convidados", times read-only', async () => {
    await open(saved({ situacao: 'Aprovado', pendenteAprovacao: false }));
    expect(screen.getByText(/Editar convidados/)).toBeOnTheScreen();
    press('edit-event');
    expect(callbacks.onEdit).toHaveBeenCalledWith(true);
    expect(times().map((t) => t.props.disabled)).toEqual([true, true]);
  });

  it('a cancelled booking shows no edit button', async () => {
    await open(saved({ situacao: 'Cancelado', pendenteAprovacao: false }));
    expect(screen.queryByTestId('edit-event')).toBeNull();
  });
});

describe('event editor: save', () => {
  const area = (necessarioTermoUso: boolean): CommonArea => ({
    id: 4,
    nome: 'Quadra',
    necessarioTermoUso,
    termoUso: '<p>Regras</p>',
    permiteDesistencia: true,
    horasAntesDesistencia: 24,
  });

  it('a new booking from 22:00 to 02:00 is posted (first version) ending the next day, after the terms', async () => {
    await open(fresh(), { areaComum: area(true) });
    await setTime(0, '22:00');
    await setTime(1, '02:00');
    expect(screen.getByText('Cancelamento permitido até 29/06/30 às 22:00.')).toBeOnTheScreen();
    press('save-event');
    await waitFor(() => expect(texts()).toEqual(['Leia e confirme os termos de uso']));
    press('terms-check');
    press('save-event');
    await waitFor(() => expect(callbacks.onComplete).toHaveBeenCalledWith(true));
    const [post] = requestsTo('POST', '/moradias/11/eventos');
    expect(post.version).toBe('v1');
    expect(JSON.parse(post.body!)).toEqual({
      id: 0,
      idMoradia: 11,
      titulo: '',
      mensagem: '',
      inicioValidade: '30/06/2030 22:00',
      fimValidade: '01/07/2030 02:00',
      idAreaComum: 4,
      nomeAreaComum: 'Quadra',
      convidados: [],
    });
    expect(texts()).toContain('Salvo com sucesso');
    expect(callbacks.onEdit).toHaveBeenCalledWith(false);
  });

  it('without an area there is neither deadline nor terms box, and no terms check', async () => {
    await open(fresh());
    await setTime(0, '09:00');
    await setTime(1, '11:00');
    expect(screen.queryByTestId('terms-box')).toBeNull();
    expect(screen.queryByText(/Cancelamento permitido/)).toBeNull();
    press('save-event');
    await waitFor(() => expect(callbacks.onComplete).toHaveBeenCalledTimes(1));
  });

  it('a second "Salvar" while the first runs sends nothing', async () => {
    overrideReply({ method: 'POST', path: '/moradias/11/eventos', status: 201, delay: 100, body: {} });
    await open(fresh());
    await setTime(0, '09:00');
    await setTime(1, '11:00');
    press('save-event');
    press('save-event');
    await waitFor(() => expect(callbacks.onComplete).toHaveBeenCalledTimes(1));
    expect(requestsTo('POST', '/moradias/11/eventos')).toHaveLength(1);
  });

  it('two removed guests whose first DELETE fails: the second is sent, no PUT; a retry sends only the failed one', async () => {
    overrideReply({ method: 'DELETE', path: '/eventos/9004/convidados/*', status: 200, body: {} });
    overrideReply({ method: 'DELETE', path: '/eventos/9004/convidados/71', status: 500, times: 1 });
    overrideReply({ method: 'PUT', path: '/eventos/9004', status: 200, body: {} });
    await open(saved());
    press('edit-event');
    for (const id of [71, 72]) {
      press(`right-${id}`);
      chooseSheet('Sim, excluir!');
    }
    expect(screen.getByText(/Nenhum convidado/)).toBeOnTheScreen();
    press('save-event');
    await waitFor(() => expect(texts()).toEqual(['Não foi possível salvar.']));
    expect(requestsTo('DELETE', '/eventos/9004/convidados/71')).toHaveLength(1);
    expect(requestsTo('DELETE', '/eventos/9004/convidados/72')).toHaveLength(1);
    expect(requestsTo('PUT', '/eventos/9004')).toHaveLength(0);

    press('save-event');
    await waitFor(() => expect(callbacks.onComplete).toHaveBeenCalledWith(true));
    expect(requestsTo('DELETE', '/eventos/9004/convidados/71')).toHaveLength(2);
    expect(requestsTo('DELETE', '/eventos/9004/convidados/72')).toHaveLength(1);
    expect(JSON.parse(requestsTo('PUT', '/eventos/9004')[0].body!).convidados).toEqual([]);
  });

  it('a removed saved guest then "Cancelar edição" sends nothing', async () => {
    await open(saved());
    press('edit-event');
    press('right-71');
    chooseSheet('Sim, excluir!');
    press('cancel-event');
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('event-view')).toBeOnTheScreen();
    expect(requestsTo('DELETE', '/eventos/9004/convidados/71')).toHaveLength(0);
  });
});

describe('event decisions and gate triggers', () => {
  const TRIGGERS = [
    { id: 5, descricao: 'Portaria de pedestres', materialIcon: 'door', corTexto: 'FFFFFF', corFundo: '1565c0' },
    { id: 6, descricao: 'Garagem', materialIcon: 'garage', corTexto: '333333', corFundo: null, cameraDvr: { id: 1 } },
  ];
  const approved = () =>
    saved({ situacao: 'Aprovado', pendenteAprovacao: false, acionamentos: TRIGGERS as BookingEvent['acionamentos'] });
  const firings = () => requestsTo('POST', '/acionamentos/5/disparosAgendamento/9004');
  const panics = () => requestsTo('POST', '/condominios/1/panicos');

  it('a manager rejects only with a reason: an empty one sends nothing', async () => {
    session = await signInAs(102);
    await open(saved());
    expect(screen.getByTestId('approve-event')).toBeOnTheScreen();
    press('deny-event');
    fireEvent.press(screen.getByText('Sim, recusar!'));
    await waitFor(() => expect(texts()).toEqual(['Informe um motivo para rejeitar']));
    expect(requestsTo('PUT', '/eventos/9004/negar')).toHaveLength(0);
    press('deny-event');
    fireEvent.changeText(screen.getByTestId('reason-field'), '   ');
    fireEvent.press(screen.getByText('Sim, recusar!'));
    await waitFor(() => expect(callbacks.onComplete).toHaveBeenCalledWith(true));
    expect(JSON.parse(requestsTo('PUT', '/eventos/9004/negar')[0].body!)).toEqual({ motivo: '   ' });
  });

  it('approval: a 401 ends the login; a success ends the work once', async () => {
    session = await signInAs(102);
    overrideReply({ method: 'PUT', path: '/eventos/9004/aprovar', status: 401, times: 1 });
    await open(saved());
    press('approve-event');
    chooseSheet('Sim, aprovar!');
    await waitFor(() => expect(forceLogout).toHaveBeenCalledTimes(1));
    press('approve-event');
    chooseSheet('Sim, aprovar!');
    await waitFor(() => expect(texts()).toContain('Evento aprovado'));
    expect(callbacks.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a withdrawal answered 401 shows its failure and keeps the login', async () => {
    overrideReply({ method: 'PUT', path: '/eventos/9004/desistir', status: 401 });
    await open(saved(), { desistenciaPermitida: true });
    expect(screen.queryByTestId('approve-event')).toBeNull();
    press('desist-event');
    chooseSheet('Sim, desistir!');
    await waitFor(() => expect(texts()).toEqual(['Não foi possível desistir do evento']));
    expect(forceLogout).not.toHaveBeenCalled();
    expect(callbacks.onComplete).not.toHaveBeenCalled();
  });

  it('a trigger with a camera shows its glyph and hides no "Acionar"', async () => {
    await open(approved());
    expect(screen.getByText('Acionamentos')).toBeOnTheScreen();
    expect(screen.getByTestId('acionamento-camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('acionar-6')).toBeNull();
    expect(screen.getByTestId('acionar-5')).toBeOnTheScreen();
  });

  it('the hold, then "Acionar": the panic follows a failed firing; a second within 5000 ms raises none', async () => {
    overrideReply({ method: 'POST', path: '/acionamentos/5/disparosAgendamento/9004', status: 500 });
    await open(approved());
    // The second cycle comes 4,999 ms after the first, however long the machine takes.
    stopWallClock();
    const dropped = jest.spyOn(log, 'expected');
    try {
      for (const expected of [1, 2]) {
        if (expected === 2) jest.setSystemTime(Date.now() + 4999);
        fireEvent(screen.getByTestId('acionar-5'), 'longPress');
        expect(await screen.findByText('Deseja acionar "Portaria de pedestres"?')).toBeOnTheScreen();
        fireEvent.press(screen.getAllByText('Acionar').at(-1)!);
        await waitFor(() => expect(firings()).toHaveLength(expected));
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
        if (expected === 1) {
          await waitFor(() => expect(panics()).toHaveLength(1));
          await panicPatternPlayed();
        }
      }
      // The second panic is dropped by the guard, which logs it.
      await waitFor(() => expect(dropped).toHaveBeenCalledWith('Duplo click! Desconsiderar'));
    } finally {
      jest.useRealTimers();
      dropped.mockRestore();
    }
    expect(panics()).toHaveLength(1);
    expect(panics()[0].at).toBeGreaterThanOrEqual(firings()[0].at);
    expect(texts()).toContain('Não foi possível executar o acionamento');
  });

  it('without dispararAcionamentos a press is refused by toast and sends nothing', async () => {
    session = await signInAs(101, { dispararAcionamentos: false });
    await open(approved());
    press('acionar-5');
    await waitFor(() => expect(texts()).toEqual(['Você não tem permissão para disparar esse acionamento']));
    expect(firings()).toHaveLength(0);
  });
});
