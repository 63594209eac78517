import { EXPIRED_MARK, getItemDTO, getList } from './DoormanNoteListAdapter';

const note = (fields: Record<string, unknown>) => ({ id: 1, mensagem: 'Chaves na portaria', ...fields });

describe('doorman note rows', () => {
  it.each([
    ['ends at the current minute', '10/03/2026 08:00', '10/03/2026 14:30', '10/03/2026 14:30', undefined],
    ['ended a minute ago', '10/03/2026 08:00', '10/03/2026 14:30', '10/03/2026 14:31', EXPIRED_MARK],
    ['ended the day before', '10/03/2026 08:00', '10/03/2026 14:30', '11/03/2026 00:00', EXPIRED_MARK],
    ['not begun yet', '20/03/2026 08:00', '21/03/2026 08:00', '10/03/2026 14:31', undefined],
    ['ends a later day at an earlier hour', '10/03/2026 08:00', '11/03/2026 09:00', '10/03/2026 23:00', undefined],
  ])('%s', (_case, inicioValidade, fimValidade, now, mark) => {
    const row = getItemDTO(note({ inicioValidade, fimValidade }), now);
    expect(row).toEqual({
      id: 1,
      title: 'Chaves na portaria',
      subtitle: `${inicioValidade} até ${fimValidade}`,
      subtitle2: mark,
      item: expect.objectContaining({ id: 1 }),
    });
  });

  it.each([
    ['no start', { inicioValidade: null, fimValidade: '10/03/2026 14:30' }],
    ['no end', { inicioValidade: '10/03/2026 14:30', fimValidade: null }],
  ])('a note with %s shows its message alone and holds no record', (_case, dates) => {
    expect(getItemDTO(note(dates), '10/03/2026 14:31')).toEqual({ id: 1, title: 'Chaves na portaria' });
  });

  it('keeps the order and judges every row by the device clock', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 14, 31) });
    const notes = [3, 1, 2].map((id) =>
      note({ id, inicioValidade: '10/03/2026 08:00', fimValidade: `10/03/2026 14:3${id - 1}` }),
    );
    const rows = getList(notes);
    jest.useRealTimers();
    expect(rows.map((r) => [r.id, r.subtitle2])).toEqual([
      [3, undefined],
      [1, EXPIRED_MARK],
      [2, undefined],
    ]);
  });
});
