import { bill } from './testing';
import { billFileName, getItemDTO, getList } from './BillListAdapter';

describe('getItemDTO', () => {
  it.each([
    ['never viewed', {}, { subtitle: 'Não visualizado', iconsubtitle: 'visibility-off', subtitle3: null }],
    ['opened', { dataAberto: '02/01/2027 10:15' }, { subtitle: 'Aberto em 02/01/2027 10:15', iconsubtitle: 'event' }],
    ['a second copy', { segundaVia: true }, { subtitle3: 'Segunda via', iconsubtitle3: 'looks-two' }],
    ['no due date', { vencimento: null }, { title: 'Vencimento: ' }],
  ])('%s', (_name, fields, expected) => {
    const record = bill(7, fields);
    expect(getItemDTO(record)).toMatchObject({
      id: 7,
      title: 'Vencimento: 10/01/2027',
      subtitle2: 'Vence em 9 dias',
      item: record,
      ...expected,
    });
  });

  it('getList keeps the order', () => {
    expect(getList([bill(3), bill(1), bill(2)]).map((row) => row.id)).toEqual([3, 1, 2]);
  });
});

describe('billFileName', () => {
  it.each([
    ['10/01/2027', 'boleto01-20.pdf'],
    ['5/12/2027', 'boleto2-202.pdf'],
    ['10/1/27', 'boleto1-27.pdf'],
    ['1/2/3/4/5', null],
    ['01/../2027', null],
    ['', 'boleto.pdf'],
    [null, 'boleto.pdf'],
  ])('%p gives %p', (vencimento, expected) => {
    expect(billFileName(vencimento)).toBe(expected);
  });
});
