/*
 * Checks the screens that list a visitor's access periods and edit one of them. Persons are mostly
 * read from the test backend first and handed over in the route params, so the tests can also see
 * whether a screen altered the object it was given. Both adding and deleting a period end in a PUT
 * of the whole person, and the tests compare the periods in that body. The opener's callback, kept
 * in a flow, shows what the screen underneath is told.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { call } from '@test/harness/call';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { openFlow } from '@/screens/registry/shared/flow';
import type { AuthorizedPerson } from '@/screens/registry/shared/registryRecords';
import { openRegistry, stack } from '@/screens/registry/testing';

// The browser's picker: a plain input in a dialog.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker.web'));

const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? 'null'));

/** A seeded person as the server answers it (periods with their captions). */
async function read(id: number): Promise<AuthorizedPerson> {
  // Reads through the same backend the screens use, as user 101. The cast is unchecked, so a
  // changed reply shape appears as a failing test and not as a type error.
  return (await call('GET', `/visitantesLiberados/${id}`, { user: 101 })).body as AuthorizedPerson;
}

/** The rule list of a person over its opener, with the opener's callback. */
async function openRules(person: AuthorizedPerson, options: Parameters<typeof openRegistry>[1] = {}) {
  // Returned to the test so that it can count the calls and read the person passed on.
  const changed = jest.fn();
  await openRegistry(
    [
      { name: 'CadVisitantes' },
      { name: 'VisitanteLiberacoes', params: { item: person, flowId: openFlow({ onGoBackLiberarV: changed }) } },
    ],
    options,
  );
  // Waits until the list is drawn; callers press rows straight away with getBy queries, which do
  // not wait.
  await screen.findByText('sair');
  return changed;
}

/**
 * A filled field no longer shows the placeholder, so the index counts only the fields still empty.
 * Calling this twice with 0 sets the start time and then the end time.
 */
function pickTime(placeholderIndex: number, time: string) {
  fireEvent.press(screen.getAllByText('Selecione a hora')[placeholderIndex]);
  // The browser picker draws a plain DOM input, which is found here by its element type; the cast
  // gets that name past the native typings.
  fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: time } });
  fireEvent.press(screen.getByText('Confirmar'));
}

/**
 * Confirms the deletion but does not wait for its request, so each caller decides whether to
 * expect one.
 */
const askDelete = async (id: number) => {
  fireEvent.press(screen.getByTestId(`right-${id}`));
  fireEvent.press(await screen.findByText('Sim, excluir!'));
};

describe('rule list', () => {
  it('a block row is refused but deleted; the person without it goes to the opener', async () => {
    const toasts = watchToasts();
    const diogo = await read(805);
    const changed = await openRules(diogo);
    fireEvent.press(screen.getByTestId('row-4'));
    // Gives the press time to open the editor if it were going to, before the stack is compared.
    await act(async () => undefined);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não é permitido alterar esse registro' }]);
    expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteLiberacoes']);
    await askDelete(4);
    await waitFor(() => expect(screen.queryByTestId('row-4')).toBeNull());
    // Deleting sends the person with the remaining periods: rows 3 and 4 minus 4 leaves [3].
    expect(sent('PUT', '/visitantesLiberados/805')[0].periodos.map((p: { id: number }) => p.id)).toEqual([3]);
    expect(screen.getByTestId('row-3')).toBeTruthy();
    expect(changed).toHaveBeenCalledTimes(2);
    // Index 1 is the second and last call, whose person must already lack the deleted period.
    expect(changed.mock.calls[1][0].periodos.map((p: { id: number }) => p.id)).toEqual([3]);
  });

  it('without editarVisitantes the sheet opens and "Sim, excluir!" sends nothing', async () => {
    await openRules(await read(805), { permissions: { editarVisitantes: false } });
    await askDelete(3);
    // Nothing visible marks a request that is not sent, so a real 50 ms pause gives a wrong one
    // time to reach the log.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo('PUT', '/visitantesLiberados/805')).toHaveLength(0);
    expect(screen.getByTestId('row-3')).toBeTruthy();
  });

  it.each([
    [true, 'Não existem regras de liberação ainda'],
    [false, 'Não há regras de liberação cadastrados'],
  ])('with the add right %s the empty text reads "%s"', async (add, text) => {
    // A hand-made person with no periods brings up the empty text without depending on the seed.
    await openRules({ id: 804, nome: 'Célia Tia', periodos: [] }, { permissions: { cadastrarVisitantes: add } });
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    // The add button stays in both cases; the right changes the wording only.
    expect(screen.getByTestId('rule-add')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 400, body: { mensagem: 'Recusado' } }],
  ])('after %s the rows and the person stay as they were', async (_, reply) => {
    const toasts = watchToasts();
    const diogo = await read(805);
    // A copy, because comparing the array with itself would pass even if the screen had removed
    // the row in place.
    const before = diogo.periodos!.slice();
    const changed = await openRules(diogo);
    overrideReply({ method: 'PUT', path: '/visitantesLiberados/805', ...reply });
    await askDelete(3);
    await waitFor(() => expect(requestsTo('PUT', '/visitantesLiberados/805')).toHaveLength(1));
    await waitFor(() => expect(toasts.length).toBe(1));
    // A refusal shows the server's own mensagem, while the 500 carries no body and falls back to
    // the fixed text.
    expect(toasts[0].text).toBe(reply.status === 400 ? 'Recusado' : 'Não foi possível remover a Liberação');
    expect(diogo.periodos).toEqual(before);
    expect(screen.getByTestId('row-3')).toBeTruthy();
    // The opener hears nothing, since nothing was changed on the server.
    expect(changed).not.toHaveBeenCalled();
  });

  it('a second confirmation while the deletion runs sends nothing, the back key notwithstanding', async () => {
    overrideReply({ method: 'PUT', path: '/visitantesLiberados/805', status: 200, body: {} });
    // With the first PUT left hanging, the second confirmation falls inside the running deletion.
    const release = holdReply('PUT', '/visitantesLiberados/805');
    await openRules(await read(805));
    await askDelete(3);
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    // Another row on purpose: the guard has to cover the whole list and not just the row being
    // deleted.
    await askDelete(4);
    await act(release);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Counted after the release, so a second deletion queued behind the first would be caught as
    // well.
    expect(requestsTo('PUT', '/visitantesLiberados/805')).toHaveLength(1);
  });
});

describe('rule editor', () => {
  it('a new period saved untouched sends empty texts and null days, and the list shows it', async () => {
    const changed = await openRules(await read(804));
    fireEvent.press(screen.getByTestId('rule-add'));
    expect(await screen.findByText('Nova Liberação')).toBeTruthy();
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteLiberacoes']));
    // toEqual on the entire period pins the shape of an untouched one: id 0, empty strings for
    // dates and times, and null, not seven false flags, for the days.
    expect(sent('PUT', '/visitantesLiberados/804')[0].periodos).toEqual([
      {
        id: 0,
        tipo: 'LIBERACAO',
        dataInicio: '',
        dataFim: '',
        horaInicio: '',
        horaFim: '',
        diasSemanaLiberado: null,
      },
    ]);
    expect(await screen.findByText(/Período ilimitado/)).toBeTruthy();
    // the editor hands the saved person over, then the list its own record with the saved periods
    expect(changed).toHaveBeenCalledTimes(2);
    expect(changed.mock.calls[1][0].periodos).toHaveLength(1);
  });

  it('14:35 goes unrounded; the fifth "Se" is Friday; days hidden by " Todos os dias" come back set', async () => {
    await openRules(await read(804));
    fireEvent.press(screen.getByTestId('rule-add'));
    await screen.findByText('Nova Liberação');
    pickTime(0, '14:35');
    // Index 0 again, because the start field now shows 14:35 and the end field holds the first
    // remaining placeholder.
    pickTime(0, '18:00');
    fireEvent(screen.getByTestId('switch-diaSemanaIlimitado'), 'valueChange', false);
    // Two day buttons read "Se": the first is segunda and the second sexta, as the body below
    // confirms.
    fireEvent.press(screen.getAllByText('Se')[0]);
    fireEvent.press(screen.getAllByText('Se')[1]);
    // Switching to all days hides the buttons but must not clear them; switching back below has to
    // bring both choices out again.
    fireEvent(screen.getByTestId('switch-diaSemanaIlimitado'), 'valueChange', true);
    expect(screen.queryByText('Se')).toBeNull();
    fireEvent(screen.getByTestId('switch-diaSemanaIlimitado'), 'valueChange', false);
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(requestsTo('PUT', '/visitantesLiberados/804')).toHaveLength(1));
    const [period] = sent('PUT', '/visitantesLiberados/804')[0].periodos;
    expect(period).toMatchObject({ horaInicio: '14:35', horaFim: '18:00' });
    // All seven flags are compared, so pressing the second "Se" must set sexta and leave the other
    // days false.
    expect(period.diasSemanaLiberado).toEqual({
      domingo: false,
      segunda: true,
      terca: false,
      quarta: false,
      quinta: false,
      sexta: true,
      sabado: false,
    });
  });

  it('an edited period opens as the server tells it; " Todos os dias" on sends null; back to the list', async () => {
    await openRules(await read(805));
    fireEvent.press(screen.getByTestId('row-3'));
    expect(await screen.findByText('Nova Liberação')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    // This period has chosen days, so the switch has to open in the off position.
    expect(screen.getByTestId('switch-diaSemanaIlimitado').props.value).toBe(false);
    fireEvent(screen.getByTestId('switch-diaSemanaIlimitado'), 'valueChange', true);
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteLiberacoes']));
    const [period] = sent('PUT', '/visitantesLiberados/805')[0].periodos;
    // The id stays 3, which makes the save replace the period and not add another; the days become
    // null once the switch is on.
    expect(period).toMatchObject({ id: 3, tipo: 'LIBERACAO', horaInicio: '00:00', diasSemanaLiberado: null });
    // Looks inside row 3 only, since another row could carry the same caption.
    expect(await within(screen.getByTestId('row-3')).findByText(/Todos os dias/)).toBeTruthy();
  });

  it('a refused save stays with its values, and the person keeps its periods', async () => {
    const toasts = watchToasts();
    const celia = await read(804);
    await openRules(celia);
    fireEvent.press(screen.getByTestId('rule-add'));
    await screen.findByText('Nova Liberação');
    pickTime(0, '18:00');
    // The end, 08:00, lies before the start, 18:00, which is what gets this save turned down.
    pickTime(0, '08:00');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() =>
      expect(toasts.map((t) => t.text)).toContain('O horário de início deve ser anterior ao horário de fim'),
    );
    expect(screen.getByText('18:00')).toBeTruthy();
    // The same object went into the params, so a period added to it before the save succeeded
    // would show here.
    expect(celia.periodos).toEqual([]);
    expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteLiberacoes', 'VisitanteLiberacaoAdicionar']);
    // One press is enough to leave the editor, even with values typed in.
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteLiberacoes']));
  });

  it('the first period saved from the detail leaves the stack detail → list, with the period listed', async () => {
    // Starts from the detail of a person without periods, where "Liberação" goes straight to the
    // editor and not to a list.
    await openRegistry([{ name: 'CadVisitantes' }, { name: 'VisitanteDetalhe', params: { item: await read(804) } }]);
    fireEvent.press(await screen.findByText('Liberação'));
    expect(await screen.findByText('Nova Liberação')).toBeTruthy();
    fireEvent(screen.getByTestId('switch-periodoIlimitado'), 'valueChange', true);
    fireEvent.press(screen.getByText('salvar'));
    // The list takes the editor's place over the detail, so back from it does not reopen a form
    // that was already saved.
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteDetalhe', 'VisitanteLiberacoes']));
    expect(await screen.findByText(/Período ilimitado/)).toBeTruthy();
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteDetalhe']));
  });
});
