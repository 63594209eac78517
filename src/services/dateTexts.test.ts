import {
  addDateDifferenceToday,
  addDay,
  addMonth,
  addYear,
  compararHoras,
  dateTimeToStr,
  dateToStr,
  dateToStrInternational,
  cancellationText,
  getDaysInterval,
  getFirstDateMonth,
  getFirstDateWeek,
  getFirstDateYear,
  getLastDateWeek,
  getMonth,
  getMonthStr,
  getSmallDate,
  getStringDayComplete,
  getdaysWeek,
  hourToMin,
  internationalDateToStr,
  minToHour,
  strToDate,
  strToDateTime,
  strTointernationalDate,
  sumHourOfDate,
  timeToStr,
  validDatesAndTimes,
} from './dateTexts';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('reading texts', () => {
  it.each([
    ['17/12/26 14:05:09', at(2026, 12, 17, 14, 5)],
    ['17/12/2026 14:05:09', at(2026, 12, 17, 14, 5)],
    ['17/12/2026 14:05', at(2026, 12, 17, 14, 5)],
    ['5/3/2026 8:30', at(2026, 3, 5, 8, 30)],
    ['17/12/26 14:05', at(1926, 12, 17, 14, 5)],
    ['31/12/2026 24:00', at(2027, 1, 1, 0, 0)],
  ])('strToDateTime(%s)', (text, expected) => {
    expect(strToDateTime(text)).toEqual(expected);
  });

  it('strToDateTime fails without a time part', () => {
    expect(() => strToDateTime('17/12/2026')).toThrow();
  });

  it.each([
    ['05/03/2026', at(2026, 3, 5)],
    ['31/02/2026', at(2026, 3, 3)],
    ['0/3/2026', at(2026, 2, 28)],
    ['1/13/2026', at(2027, 1, 1)],
  ])('strToDate(%s)', (text, expected) => {
    expect(strToDate(text)).toEqual(expected);
  });

  it('hourToMin reads hours and minutes; non-numbers give NaN', () => {
    expect(hourToMin('08:30')).toBe(510);
    expect(hourToMin('8:5')).toBe(485);
    expect(hourToMin('ab:cd')).toBeNaN();
  });
});

describe('writing texts', () => {
  const date = at(2026, 3, 5, 8, 7);

  it('pads day, month, hours and minutes', () => {
    expect(dateToStr(date)).toBe('05/03/2026');
    expect(timeToStr(date)).toBe('08:07');
    expect(dateTimeToStr(date)).toBe('05/03/2026 08:07');
    expect(dateToStrInternational(date)).toBe('2026-03-05');
    expect(dateTimeToStr(at(2026, 12, 17, 23, 59))).toBe('17/12/2026 23:59');
  });

  it('returns what is not a date or a text unchanged', () => {
    expect(dateToStr('05/03/2026')).toBe('05/03/2026');
    expect(dateTimeToStr(null)).toBeNull();
    expect(dateToStrInternational(undefined)).toBeUndefined();
    expect(getSmallDate(42)).toBe(42);
    expect(internationalDateToStr(null)).toBeNull();
    expect(strTointernationalDate(undefined)).toBeUndefined();
  });

  it.each([
    ['05/03/2026', '05/03/26'],
    ['5/3/2026', '05/03/26'],
    ['31/12/2009', '31/12/09'],
    ['amanhã', 'amanhã'],
    ['', ''],
  ])('getSmallDate(%s) = %s', (text, expected) => {
    expect(getSmallDate(text)).toBe(expected);
  });

  it('reorders the parts of a date text as they stand', () => {
    expect(internationalDateToStr('2026-3-5')).toBe('5/3/2026');
    expect(strTointernationalDate('05/03/2026')).toBe('2026-03-05');
  });

  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [1500, '25:00'],
    [599, '09:59'],
  ])('minToHour(%i) = %s', (minutes, expected) => {
    expect(minToHour(minutes)).toBe(expected);
  });
});

describe('comparing', () => {
  it.each([
    ['05/03/2026 10:00', '05/03/2026 10:00', true],
    ['05/03/2026 10:01', '05/03/2026 10:00', false],
    ['06/03/2026 00:00', '05/03/2026 23:59', false],
    ['04/03/2026 23:59', '05/03/2026 00:00', true],
    ['05/03/2026 09:00', '05/03/2026 10:00', true],
    ['xx/03/2026 10:00', '05/03/2026 10:00', true],
  ])('validDatesAndTimes(%s, %s) = %s', (start, end, expected) => {
    expect(validDatesAndTimes(start, end)).toBe(expected);
  });

  it.each([
    [600, 660, 1],
    [660, 600, -1],
    [600, 600, 0],
    [NaN, 600, 0],
  ])('compararHoras(%d, %d) = %d', (a, b, expected) => {
    expect(compararHoras(a, b)).toBe(expected);
  });
});

describe('arithmetic', () => {
  it.each([
    ['addMonth 31 Jan 2026 +1', () => addMonth(at(2026, 1, 31), 1), at(2026, 3, 3)],
    ['addMonth 31 Jan 2028 +1 (leap)', () => addMonth(at(2028, 1, 31), 1), at(2028, 3, 2)],
    ['addMonth 15 Jan 2026 -2', () => addMonth(at(2026, 1, 15), -2), at(2025, 11, 15)],
    ['addYear 29 Feb 2028 +1', () => addYear(at(2028, 2, 29), 1), at(2029, 3, 1)],
    ['addDay 31 Dec 2026 +1', () => addDay(at(2026, 12, 31, 9, 30), 1), at(2027, 1, 1, 9, 30)],
    ['addDay 1 Mar 2026 -1', () => addDay(at(2026, 3, 1), -1), at(2026, 2, 28)],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('the changing functions return the date they were given', () => {
    const date = at(2026, 12, 17, 10);
    expect(addDay(date, 1)).toBe(date);
    expect(getFirstDateMonth(date)).toBe(date);
    expect(date).toEqual(at(2026, 12, 1, 10));
  });

  it('sumHourOfDate and addDateDifferenceToday give new dates', () => {
    expect(sumHourOfDate('20/12/2026 10:00', -48)).toEqual(at(2026, 12, 18, 10));
    expect(sumHourOfDate('20/12/2026 22:30', 3)).toEqual(at(2026, 12, 21, 1, 30));
    const start = at(2026, 1, 1, 8);
    const end = at(2026, 1, 3, 9, 0, 1);
    expect(addDateDifferenceToday(start, end, at(2026, 6, 10, 12))).toEqual(at(2026, 6, 12, 13, 0, 1));
    expect(start).toEqual(at(2026, 1, 1, 8));
  });

  it.each([
    ['20/12/2026 10:00', 48, '18/12/26', '10:00'],
    ['  20/12/2026 10:00 ', 48, '18/12/26', '10:00'],
    ['20/12/2026 10:00', 0, '20/12/26', '10:00'],
    ['01/01/2027 01:30', 2, '31/12/26', '23:30'],
  ])('cancellation deadline of %j minus %i h', (text, hours, day, time) => {
    expect(cancellationText(text, hours)).toBe(`Cancelamento permitido até ${day} às ${time}.`);
  });

  it.each(['amanhã', '20/12/2026', 'aa/bb/cccc 10:00', ''])(
    'no cancellation line for a start %j that is no date',
    (text) => {
      expect(cancellationText(text, 48)).toBeNull();
    },
  );
});

describe('calendar bounds', () => {
  it('week bounds of Thursday 17 December 2026 keep the time of day', () => {
    expect(getFirstDateWeek(at(2026, 12, 17, 15, 20))).toEqual(at(2026, 12, 13, 15, 20));
    expect(getLastDateWeek(at(2026, 12, 17, 15, 20))).toEqual(at(2026, 12, 19, 15, 20));
    expect(getFirstDateWeek(at(2026, 12, 13))).toEqual(at(2026, 12, 13));
    expect(getLastDateWeek(at(2026, 12, 19))).toEqual(at(2026, 12, 19));
    expect(getFirstDateWeek(at(2027, 1, 1))).toEqual(at(2026, 12, 27));
  });

  it('month and year starts', () => {
    expect(getFirstDateMonth(at(2026, 3, 31, 7))).toEqual(at(2026, 3, 1, 7));
    expect(getFirstDateYear(at(2026, 12, 17, 10))).toEqual(at(2026, 1, 1, 10));
    expect(getFirstDateYear(at(2026, 3, 31))).toEqual(at(2026, 1, 1));
  });
});

describe('names and ranges', () => {
  it.each([
    [0, 'Janeiro'],
    [2, 'Março'],
    [11, 'Dezembro'],
    ['3', 'Abril'],
    [12, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['03', undefined],
    ['length', undefined],
  ])('getMonthStr(%j)', (index, expected) => {
    expect(getMonthStr(index)).toBe(expected);
  });

  it('getMonth names the month of a date', () => {
    expect(getMonth(at(2026, 3, 5))).toBe('Março');
  });

  it.each([
    ['2026-12-17', 'Quinta-feira 17 de dezembro de 2026'],
    ['2026-03-05', 'Quinta-feira 05 de março de 2026'],
    ['2026-12-13', 'Domingo 13 de dezembro de 2026'],
    ['2026-12-19', 'Sábado 19 de dezembro de 2026'],
    [undefined, ''],
    [null, ''],
  ])('getStringDayComplete(%j)', (text, expected) => {
    expect(getStringDayComplete(text)).toBe(expected);
  });

  it('getdaysWeek lists seven days from the given one and leaves it alone', () => {
    const sunday = at(2026, 12, 13, 9);
    const days = getdaysWeek(sunday);
    expect(days).toHaveLength(7);
    expect(days[0]).toEqual({ data: '2026-12-13', dia: 13, diaSemana: 'DOMINGO', diaSemanaAbreviado: 'Dom' });
    expect(days.map((d) => d.diaSemana)).toEqual([
      'DOMINGO',
      'SEGUNDA',
      'TERCA',
      'QUARTA',
      'QUINTA',
      'SEXTA',
      'SABADO',
    ]);
    expect(days[6]).toEqual({ data: '2026-12-19', dia: 19, diaSemana: 'SABADO', diaSemanaAbreviado: 'Sáb' });
    expect(sunday).toEqual(at(2026, 12, 13, 9));
  });

  it('getdaysWeek crosses a month end', () => {
    expect(getdaysWeek(at(2026, 12, 29)).map((d) => d.data)).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
  });

  describe('getDaysInterval', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      [at(2026, 12, 17, 10), { now: '2026-12-17', end: '2027-06-30' }],
      [at(2026, 8, 31, 23, 59), { now: '2026-08-31', end: '2027-02-28' }],
      [at(2027, 7, 1), { now: '2027-07-01', end: '2028-01-31' }],
    ])('on %s', (today, expected) => {
      jest.useFakeTimers().setSystemTime(today);
      expect(getDaysInterval()).toEqual(expected);
    });
  });
});
