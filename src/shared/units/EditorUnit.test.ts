import { initialUnit, pickedUnitLabel } from './EditorUnit';

describe('the editor unit at opening', () => {
  const none = { idImovelLogin: null, idMoradiaPreferencial: null, idImovel: null, imovel: null };
  it.each([
    [
      'the login unit, fixed',
      { ...none, idImovelLogin: '7', idMoradiaPreferencial: '8', idImovel: '9' },
      { idMoradia: 7, imovel: 'Carregando...', locked: true, lookup: true },
    ],
    [
      'the preferred unit',
      { ...none, idImovelLogin: '0', idMoradiaPreferencial: '8', idImovel: '9' },
      { idMoradia: 8, imovel: 'Carregando...', locked: false, lookup: true },
    ],
    [
      'the home screen unit with its label',
      { ...none, idImovel: '9', imovel: 'Apto 9' },
      { idMoradia: 9, imovel: 'Apto 9', locked: false, lookup: false },
    ],
    [
      'no unit: no label',
      { ...none, idImovel: '0', imovel: 'Apto 9' },
      { idMoradia: 0, imovel: null, locked: false, lookup: false },
    ],
    [
      'an unreadable id counts as none',
      { ...none, idImovelLogin: '7a', idImovel: '' },
      { idMoradia: 0, imovel: null, locked: false, lookup: false },
    ],
  ])('%s', (_case, stored, start) => {
    expect(initialUnit(stored)).toEqual(start);
  });

  it.each([
    [2, 'Apartamento 201Residencial - Bloco B'],
    [0, 'Apartamento 201'],
    [null, 'Apartamento 201'],
  ])('a picked unit of block %p is labelled %p', (idBloco, label) => {
    expect(
      pickedUnitLabel({ id: 1, title: 'Apartamento 201', subtitle: 'Residencial - Bloco B', item: { idBloco } }),
    ).toBe(label);
  });
});
