// Every list hook and every area's row builder, fed what a server may send where a list is due.
import { act, renderHook } from '@testing-library/react-native';

import { drawnRow, type ListRow } from '@/components/ListRow';
import type { PageData } from '@/components/pagedList';
import { useRecordList } from '@/components/records/useRecordList';
import { usePagedList } from '@/components/usePagedList';
import type { Outcome } from '@/services/apiFailure';
import { getdaysWeek } from '@/services/dateTexts';
import { AccessService, OccurrenceTypeListAdapter } from '@/screens/access/rows';
import { getList as billRows } from '@/screens/bills/BillListAdapter';
import { SchedulingListAdapter, SchedulingRows } from '@/screens/bookings/rows';
import { dayCards } from '@/screens/bookings/weeklyCalendar';
import { VisitorEventListAdapter } from '@/screens/bookings/VisitorEventListAdapter';
import { getList as deliveryRows, getListAcionamentos } from '@/screens/deliveries/DeliveryService';
import { getList as documentRows } from '@/screens/documents/DocumentListAdapter';
import { FaceListAdapter, QrInviteListAdapter, VirtualKeyListAdapter } from '@/screens/invitations/listAdapters';
import { getList as maintenanceRows, getListTipo } from '@/screens/maintenance/MaintenanceListAdapter';
import { getList as noteRows } from '@/screens/notes/DoormanNoteListAdapter';
import {
  getArquivoList as noticeFileRows,
  getDestinatarioList,
  getList as noticeRows,
  getVisualizacoesList,
} from '@/screens/notices/NoticeListAdapter';
import { formOfNotice } from '@/screens/notices/noticeForm';
import { getPeriodoList } from '@/screens/registry/shared/releasePeriods';
import { RegistryListAdapter } from '@/screens/registry/shared/RegistryListAdapter';
import { getArquivoList as requestFileRows, getCommentList } from '@/screens/requests/RequestListAdapter';

/** A record whose every field is of a type the builders do not expect. */
const ODD_RECORD = {
  id: 1,
  titulo: 5,
  mensagem: { texto: 'x' },
  nome: 7,
  descricao: ['a'],
  nomeOriginal: 8,
  nomeUsuario: { a: 1 },
  data: 'ontem',
  dataCriacao: 'ontem',
  dataModificacao: 9,
  inicioValidade: 'amanhã',
  fimValidade: 'depois',
  vencimento: { dia: 1 },
  dataAgendado: 3,
  situacao: { s: 1 },
  lstArquivo: 'x',
  descricaoPeriodo: ['p'],
  descricaoUnidade: 4,
  descricaoBloco: { b: 1 },
  descricaoMoradia: 6,
  tipo: [],
  periodos: 'x',
  convidados: { id: 2 },
};

const NOT_LISTS: [string, unknown][] = [
  ['null', null],
  ['absent', undefined],
  ['a number', 5],
  ['a text', 'x'],
  ['an object', { id: 1 }],
];
/** One record among what is not one. */
const MIXED = [null, 5, 'x', true, [ODD_RECORD], ODD_RECORD];

// builder, rows it adds besides the records
const BUILDERS: [string, (list: never) => ListRow[] | { id: unknown; title: unknown }[], number][] = [
  ['bills', billRows, 0],
  ['documents', documentRows, 0],
  ['maintenance', maintenanceRows, 0],
  ['maintenance kinds', getListTipo, 0],
  ['doorman notes', (list) => noteRows(list, '01/06/2026 10:00'), 0],
  ['notice board', noticeRows, 0],
  ['notice readers', getVisualizacoesList, 0],
  ['notice files', noticeFileRows, 0],
  ['notice block recipients', (list) => getDestinatarioList(false, list, []), 0],
  ['notice unit recipients', (list) => getDestinatarioList(true, [], list), 1],
  ['request files', requestFileRows, 0],
  ['request comments', getCommentList, 0],
  ['deliveries', (list) => deliveryRows(list, true), 0],
  ['delivery triggers', getListAcionamentos, 1],
  ['bookings', SchedulingRows.getList, 0],
  ['booking guests', SchedulingRows.getConvidadosList, 0],
  ['linked areas', SchedulingRows.getSugestoesAgendamentoList, 0],
  ['first-generation guests', SchedulingListAdapter.getConvidadosList, 0],
  ['booking triggers', SchedulingListAdapter.getAcionamentoList, 0],
  ['guest events', VisitorEventListAdapter.getList, 0],
  ['guest event guests', VisitorEventListAdapter.getConvidadosList, 0],
  ['guest event triggers', VisitorEventListAdapter.getAcionamentoList, 0],
  ['release periods', getPeriodoList, 0],
  ['residents', (list) => RegistryListAdapter.getMoradorList(list, true), 0],
  ['visitors', RegistryListAdapter.getVisitanteList, 0],
  ['providers', RegistryListAdapter.getPrestadorList, 0],
  ['vehicles', RegistryListAdapter.getVeiculoList, 0],
  ['accesses', AccessService.getList, 0],
  ['occurrences', OccurrenceTypeListAdapter.getList, 0],
  ['QR-code invitations', QrInviteListAdapter.getList, 0],
  ['virtual-key invitations', VirtualKeyListAdapter.getList, 0],
  ['face invitations', FaceListAdapter.getList, 0],
];

describe('row builders fed what is not a list of records', () => {
  describe.each(BUILDERS)('%s', (_area, build, extra) => {
    it.each(NOT_LISTS)('%s in place of the list: no record rows', (_case, value) => {
      expect(build(value as never)).toHaveLength(extra);
    });

    it('a list of null, numbers, texts and lists beside one odd record: one row, drawn as text', () => {
      const rows = build(MIXED as never);
      expect(rows).toHaveLength(1 + extra);
      const row = rows[rows.length - 1] as ListRow;
      for (const [field, value] of Object.entries(drawnRow(row))) {
        if (field === 'title' || field.startsWith('subtitle') || field === 'dateRight') {
          expect([null, undefined, 'string']).toContain(value === null || value === undefined ? value : typeof value);
        }
      }
    });
  });
});

describe('nested lists read outside the row builders', () => {
  const week = getdaysWeek(new Date(2024, 3, 28, 10, 0));
  const WINDOW = { id: 41, diaSemana: 'SABADO', horaInicioReserva: '08:00', horaFimReserva: '12:00' };
  const BOOKING = { id: 1, idAreaComum: 4, inicioValidade: '04/05/2024 18:00', fimValidade: '04/05/2024 20:00' };

  it.each([...NOT_LISTS, ['a mixed list', MIXED] as [string, unknown]])(
    'the editor copy of a notice, %s in its files and recipients: records only',
    (_case, value) => {
      const form = formOfNotice({
        id: 3,
        lstArquivo: value,
        lstDestinatarioBloco: value,
        lstDestinatarioMoradia: value,
      } as never);
      const expected = value === MIXED ? 1 : 0;
      expect([form.lstArquivo.length, form.lstDestinatarioBloco.length, form.lstDestinatarioMoradia.length]).toEqual([
        expected,
        expected,
        expected,
      ]);
    },
  );

  it.each(NOT_LISTS)('the weekly calendar, %s in the windows and the bookings: no card thrown', (_case, value) => {
    const cards = dayCards(week, { diasReservas: value } as never, value as never, '2024-05-01');
    expect(cards.flatMap((c) => c.windows)).toEqual([]);
    expect(cards.flatMap((c) => c.booked)).toEqual([]);
  });

  it('the weekly calendar keeps the windows and bookings among null, numbers and texts', () => {
    const odd = [null, 5, 'x'];
    const cards = dayCards(week, { diasReservas: [...odd, WINDOW] } as never, [...odd, BOOKING] as never, '2024-05-01');
    expect(cards.flatMap((c) => c.windows.map((w) => w.id))).toEqual([41]);
    expect(cards.flatMap((c) => c.booked.map((b) => b.id))).toEqual([1]);
  });
});

type Row = { id: number };
const oddPage = (): Outcome<PageData<Row>> => ({
  ok: true,
  data: { items: [null, 5, 'x', [{ id: 9 }], { id: 1 }, true] as unknown as Row[], total: 6 },
});

describe('list hooks fed a page of what is not all records', () => {
  it.each([
    [
      'usePagedList',
      (load: () => Promise<Outcome<PageData<Row>>>) =>
        usePagedList<Row>({ load, idOf: (row) => row.id, more: 'total' }).items,
    ],
    ['useRecordList', (load: () => Promise<Outcome<PageData<Row>>>) => useRecordList<Row>({ load }).list.items],
  ])('%s keeps the records only', async (_hook, use) => {
    const load = jest.fn(async () => oddPage());
    const { result } = renderHook(() => use(load));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual([{ id: 1 }]);
  });
});
