import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, holdReply, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { stopWallClock } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import { DateTimeField } from '@/components/DateTimeField';
import { forceLogout } from '@/services/forceLogout';
import { NOTE_SAVE_FAILED, type DoormanNote } from './api';
import { DoormanNoteForm } from './DoormanNoteForm';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const ALL = { visualizarBilhetes: true, cadastrarBilhetes: true, editarBilhetes: true };
const NEW: DoormanNote = { id: 0, idMoradia: 11, mensagem: '', inicioValidade: '', fimValidade: '' };
const listed = (fields: Partial<DoormanNote> = {}): DoormanNote => ({
  id: 5,
  idMoradia: 11,
  mensagem: 'Pintor autorizado',
  inicioValidade: '10/03/2026 08:00',
  fimValidade: '10/03/2026 18:00',
  numeroMoradia: '101',
  ...fields,
});

let toasts: { type: string; text: string }[];
let onComplete: jest.Mock;
beforeEach(() => {
  toasts = watchToasts();
  onComplete = jest.fn();
  (forceLogout as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

async function mount(registro: DoormanNote, edit = true, rights: Record<string, boolean> = ALL) {
  await signInAs(101, { visualizarBilhetes: false, cadastrarBilhetes: false, editarBilhetes: false, ...rights });
  render(
    <DoormanNoteForm registro={registro} edit={edit} navigation={{}} onComplete={onComplete} onCancel={jest.fn()} />,
  );
  await act(async () => undefined);
}

const fields = () => screen.UNSAFE_getAllByType(DateTimeField);
const pick = (index: number, text: string) => act(() => fields()[index].props.onDateChange(text));
const save = () => fireEvent.press(screen.getByTestId('editor-save'));
const bodies = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? '{}'));

describe('doorman note form: layout', () => {
  it.each([
    ['a new note with cadastrarBilhetes', NEW, true, ALL, 'editor'],
    ['a new note without cadastrarBilhetes', NEW, true, { visualizarBilhetes: true, editarBilhetes: true }, 'view'],
    [
      'a listed note without editarBilhetes',
      listed(),
      true,
      { visualizarBilhetes: true, cadastrarBilhetes: true },
      'view',
    ],
    ['a listed note, view asked', listed(), false, ALL, 'view'],
    ['no right at all', listed(), true, {}, 'empty'],
  ])('%s: %s', async (_case, registro, edit, rights, shown) => {
    await mount(registro, edit, rights);
    expect(!!screen.queryByTestId('note-editor')).toBe(shown === 'editor');
    expect(!!screen.queryByTestId('note-view')).toBe(shown === 'view');
  });

  it('the view shows the message and both ends', async () => {
    await mount(listed(), false);
    for (const text of ['Mensagem', 'Pintor autorizado', '10/03/2026 08:00', '10/03/2026 18:00']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('a record that cannot be read shows its toast and an empty body', async () => {
    await mount(null as unknown as DoormanNote);
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar o bilhete' });
    expect(screen.queryByTestId('note-editor')).toBeNull();
  });
});

describe('doorman note form: checks', () => {
  it('a new note opened at 09:05 starts then, and "Salvar" at once asks for the end date', async () => {
    stopWallClock(new Date(2026, 2, 10, 9, 5));
    await mount(NEW);
    expect(fields().map((f) => f.props.value)).toEqual(['10/03/2026', '09:05', '', '']);
    expect(fields()[3].props.minutesZero).toBe(true);
    expect(screen.getByText(/Este bilhete ficará fixo no\(a\) Apartamento\. Somente porteiro/)).toBeOnTheScreen();
    save();
    expect(toasts).toEqual([{ type: 'quorInfo', text: 'Preencha o campo Data final' }]);
    expect(requestsTo('POST', '/moradias/11/bilhetes')).toHaveLength(0);
  });

  it.each([
    ['no start date', { inicioValidade: '' }, 'Preencha o campo Data inicial'],
    ['no start time', { inicioValidade: '10/03/2026' }, 'Preencha o campo Hora inicial'],
    ['no end date', { fimValidade: '' }, 'Preencha o campo Data final'],
    ['no end time', { fimValidade: '10/03/2026' }, 'Preencha o campo Hora final'],
    ['blanks and line breaks only', { mensagem: '  \n \n' }, 'Preencha o campo Mensagem'],
    [
      'an end one minute before the start',
      { fimValidade: '10/03/2026 07:59' },
      'Preencha a data e hora final após a data e hora inicial',
    ],
    [
      'an earlier day with a later time',
      { fimValidade: '09/03/2026 23:00' },
      'Preencha a data e hora final após a data e hora inicial',
    ],
  ])('%s: %s', async (_case, change, text) => {
    await mount(listed(change));
    save();
    expect(toasts).toEqual([{ type: 'quorInfo', text }]);
    expect(requestsTo('PUT', '/bilhetes/5')).toHaveLength(0);
  });

  it('an end equal to the start is saved, the message with its leading blanks', async () => {
    overrideReply({ method: 'PUT', path: '/bilhetes/5', status: 200, body: {} });
    await mount(listed({ fimValidade: '10/03/2026 08:00', mensagem: '  Pintor' }));
    save();
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(bodies('PUT', '/bilhetes/5')).toEqual([
      {
        id: 5,
        idMoradia: 11,
        mensagem: '  Pintor',
        inicioValidade: '10/03/2026 08:00',
        fimValidade: '10/03/2026 08:00',
        numeroMoradia: '101',
      },
    ]);
  });
});

describe('doorman note form: save', () => {
  it('a new note: the picked end and the message are posted with id 0 and no unit number', async () => {
    await mount(NEW);
    pick(0, '10/03/2026');
    pick(1, '09:00');
    pick(2, '11/03/2026');
    pick(3, '10:00');
    fireEvent.changeText(screen.getByTestId('field-mensagem'), ' Chaves na portaria');
    save();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Bilhete criado' }));
    expect(bodies('POST', '/moradias/11/bilhetes')).toEqual([
      {
        id: 0,
        idMoradia: 11,
        mensagem: ' Chaves na portaria',
        inicioValidade: '10/03/2026 09:00',
        fimValidade: '11/03/2026 10:00',
      },
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a POST answered 200', NEW, 'POST', '/moradias/11/bilhetes', 200, 'Bilhete alterado'],
    ['a PUT answered 201', listed(), 'PUT', '/bilhetes/5', 201, 'Bilhete criado'],
  ])('%s shows %s', async (_case, registro, method, path, status, text) => {
    overrideReply({ method, path, status, body: {} });
    await mount(registro.id ? registro : { ...registro, inicioValidade: '' });
    if (!registro.id) {
      pick(2, '31/12/2099');
      pick(3, '10:00');
      fireEvent.changeText(screen.getByTestId('field-mensagem'), 'Oi');
    }
    save();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: text as string }));
  });

  it('"Salvando..." takes no press while the save runs', async () => {
    overrideReply({ method: 'PUT', path: '/bilhetes/5', status: 200, body: {} });
    const release = holdReply('PUT', '/bilhetes/5');
    await mount(listed());
    save();
    await waitFor(() => expect(screen.getByText(' Salvando...')).toBeOnTheScreen());
    save();
    fireEvent.press(screen.getByText(' Salvando...'));
    await act(release);
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(requestsTo('PUT', '/bilhetes/5')).toHaveLength(1);
  });

  it.each([
    ['400', { status: 400, body: { mensagem: 'Período inválido' } }, 'Período inválido'],
    ['500', { status: 500 }, NOTE_SAVE_FAILED],
  ])('a %s keeps the editor with what was typed', async (_case, reply, text) => {
    overrideReply({ method: 'PUT', path: '/bilhetes/5', times: 1, ...reply });
    await mount(listed());
    fireEvent.changeText(screen.getByTestId('field-mensagem'), 'Pintor e ajudante');
    save();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text }));
    expect(screen.getByTestId('field-mensagem').props.value).toBe('Pintor e ajudante');
    expect(screen.getByText(' Salvar')).toBeOnTheScreen();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('no reply appends the failure to the fixed text; a 401 ends the login', async () => {
    await mount(listed());
    const restore = failNetwork();
    save();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].text.startsWith(NOTE_SAVE_FAILED)).toBe(true);
    expect(toasts[0].text.length).toBeGreaterThan(NOTE_SAVE_FAILED.length);
    restore();
    overrideReply({ method: 'PUT', path: '/bilhetes/5', status: 401 });
    save();
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });
});
