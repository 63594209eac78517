import {
  existLastItemList,
  getChronologicalList,
  getLastItemList,
  removeLastItemList,
  type AgeSectionHeader,
} from './chronologicalList';

type Rec = { id: number; data?: string | null };

function at(year: number, month: number, day: number, hours = 12, minutes = 0) {
  jest.setSystemTime(new Date(year, month - 1, day, hours, minutes));
}

function sectionOf(data: string): string | undefined {
  const out = getChronologicalList<Rec>([{ id: 1, data }], 'data') as (Rec | AgeSectionHeader)[];
  return (out[0] as AgeSectionHeader).value;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getChronologicalList sections', () => {
  // [today (y, m, d), record date, section]
  it.each<[[number, number, number], string, string]>([
    // Wednesday 17 December 2025
    [[2025, 12, 17], '17/12/2025 00:00', 'Hoje'],
    [[2025, 12, 17], '16/12/2025 23:59', 'Ontem'],
    [[2025, 12, 17], '16/12/2025 00:00', 'Ontem'],
    [[2025, 12, 17], '15/12/2025 10:00', 'Há 2 dias'],
    [[2025, 12, 17], '11/12/2025 00:00', 'Há 6 dias'],
    [[2025, 12, 17], '10/12/2025 23:59', 'Há 1 semana'],
    [[2025, 12, 17], '07/12/2025 00:00', 'Há 1 semana'],
    [[2025, 12, 17], '06/12/2025 23:59', 'Há 2 semanas'],
    [[2025, 12, 17], '30/11/2025 00:00', 'Há 2 semanas'],
    [[2025, 12, 17], '29/11/2025 08:00', 'Há 3 semanas'],
    [[2025, 12, 17], '23/11/2025 00:00', 'Há 3 semanas'],
    [[2025, 12, 17], '22/11/2025 23:59', 'Há 1 mês'],
    [[2025, 12, 17], '01/11/2025 00:00', 'Há 1 mês'],
    [[2025, 12, 17], '31/10/2025 23:59', 'Há 2 meses'],
    [[2025, 12, 17], '15/01/2025 10:00', 'Há 11 meses'],
    [[2025, 12, 17], '31/12/2024 23:59', 'Há 1 ano'],
    [[2025, 12, 17], '01/01/2024 00:00', 'Há 1 ano'],
    [[2025, 12, 17], '31/12/2023 23:59', 'Há 2 anos'],
    [[2025, 12, 17], '31/12/2022 23:59', 'Há mais de 2 anos'],
    [[2025, 12, 17], '24/12/2025 10:00', 'Hoje'],
    // Sunday 1 March 2026: the week bound is that Sunday 22 February
    [[2026, 3, 1], '23/02/2026 00:00', 'Há 6 dias'],
    [[2026, 3, 1], '22/02/2026 00:00', 'Há 1 semana'],
    [[2026, 3, 1], '21/02/2026 23:59', 'Há 2 semanas'],
    [[2026, 3, 1], '08/02/2026 00:00', 'Há 3 semanas'],
    [[2026, 3, 1], '07/02/2026 23:59', 'Há 1 mês'],
    [[2026, 3, 1], '01/02/2026 00:00', 'Há 1 mês'],
    [[2026, 3, 1], '31/01/2026 23:59', 'Há 2 meses'],
    // Tuesday 31 March 2026
    [[2026, 3, 31], '01/02/2026 00:00', 'Há 1 mês'],
    [[2026, 3, 31], '31/01/2026 23:59', 'Há 2 meses'],
    [[2026, 3, 31], '01/01/2026 00:00', 'Há 2 meses'],
    // Thursday 15 January 2026
    [[2026, 1, 15], '28/02/2025 10:00', 'Há 11 meses'],
    [[2026, 1, 15], '01/02/2025 00:00', 'Há 11 meses'],
    [[2026, 1, 15], '31/01/2025 23:59', 'Há 1 ano'],
    [[2026, 1, 15], '01/01/2025 00:00', 'Há 1 ano'],
    [[2026, 1, 15], '31/12/2024 23:59', 'Há 2 anos'],
    [[2026, 1, 15], '01/01/2024 00:00', 'Há 2 anos'],
    [[2026, 1, 15], '31/12/2023 23:59', 'Há mais de 2 anos'],
    // the 17-character long form reads "20" before its year
    [[2026, 1, 15], '14/01/26 09:30:15', 'Ontem'],
    // a blank but no valid date
    [[2026, 1, 15], 'xx/yy/zzzz aa:bb', 'Há mais de 2 anos'],
  ])('on %j a record of %s goes to %s', ([y, m, d], data, label) => {
    at(y, m, d);
    expect(sectionOf(data)).toBe(label);
  });

  it('uses today 00:00 as the bound even late at night', () => {
    at(2025, 12, 17, 23, 59);
    expect(sectionOf('17/12/2025 00:00')).toBe('Hoje');
    expect(sectionOf('16/12/2025 23:59')).toBe('Ontem');
  });
});

describe('getChronologicalList output', () => {
  it('groups mixed records newest section first, keeping input order within a section', () => {
    at(2025, 12, 17);
    const records: Rec[] = [
      { id: 1, data: '16/12/2025 08:00' },
      { id: 2, data: '17/12/2025 09:00' },
      { id: 3, data: '01/01/2020 10:00' },
      { id: 4, data: '16/12/2025 20:00' },
      { id: 5, data: '17/12/2025 07:00' },
    ];
    const input = records.slice();
    const out = getChronologicalList(records, 'data')!;
    const now = Date.now();
    expect(out).toEqual([
      { id: now, typeDescription: true, value: 'Hoje' },
      records[1],
      records[4],
      { id: now + 1, typeDescription: true, value: 'Ontem' },
      records[0],
      records[3],
      { id: now + 2, typeDescription: true, value: 'Há mais de 2 anos' },
      records[2],
    ]);
    // the same record objects, and the input list untouched
    expect(out[1]).toBe(records[1]);
    expect(records).toEqual(input);
  });

  it('gives one header for records all of today', () => {
    at(2025, 12, 17);
    const records: Rec[] = [
      { id: 1, data: '17/12/2025 10:00' },
      { id: 2, data: '17/12/2025 09:00' },
    ];
    const out = getChronologicalList(records, 'data')!;
    expect(out.map((e) => ('value' in e ? e.value : e.id))).toEqual(['Hoje', 1, 2]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['without a time', '17/12/2025'],
  ])('returns the input unsectioned when a date is %s', (_name, data) => {
    at(2025, 12, 17);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const records: Rec[] = [
      { id: 1, data: '17/12/2025 10:00' },
      { id: 2, data },
    ];
    expect(getChronologicalList(records, 'data')).toBe(records);
    expect(log).toHaveBeenCalledWith('Erro ChronologicalList');
  });

  it('passes null through and gives an empty list for an empty one', () => {
    expect(getChronologicalList(null, 'data')).toBeNull();
    expect(getChronologicalList([], 'data')).toEqual([]);
  });
});

describe('end-of-list marker', () => {
  type Row = { id: number | string; lastItem?: boolean };

  it('leaves an empty list without a marker', () => {
    const empty: Row[] = [];
    expect(getLastItemList(empty)).toEqual([]);
    expect(existLastItemList(empty)).toBe(false);
  });

  it('appends a fresh marker to a list that ends with one, keeping its length', () => {
    at(2025, 12, 17);
    const rows: Row[] = [{ id: 1 }, { id: 'last1', lastItem: true }];
    const frozen = Object.freeze(rows.slice()) as Row[];
    const out = getLastItemList(frozen);
    expect(out).toEqual([{ id: 1 }, { id: `last${Date.now()}`, lastItem: true }]);
    expect(frozen).toEqual(rows);
  });

  it('moves a marker from the middle to the end, once', () => {
    const rows: Row[] = [{ id: 1 }, { id: 'last1', lastItem: true }, { id: 2 }, { id: 3 }];
    const out = getLastItemList(rows);
    expect(out.map((r) => r.id).slice(0, 3)).toEqual([1, 2, 3]);
    expect(out).toHaveLength(4);
    expect(out.filter((r) => r.lastItem)).toHaveLength(1);
    expect(out[3].lastItem).toBe(true);
    expect(rows[1].id).toBe('last1');
  });

  it('removes only the first marker, in a copy', () => {
    const rows: Row[] = [{ id: 'a', lastItem: true }, { id: 1 }, { id: 'b', lastItem: true }];
    expect(removeLastItemList(rows).map((r) => r.id)).toEqual([1, 'b']);
    expect(rows).toHaveLength(3);
    expect(existLastItemList([{ id: 1 }])).toBe(false);
    expect(existLastItemList(rows)).toBe(true);
  });
});
