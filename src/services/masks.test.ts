import { applyMask, type MaskOptions, type MaskType } from './masks';

const BRL: MaskOptions = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' };
const INTL: MaskOptions = { maskType: 'INTERNATIONAL', withDDD: false };
const PLATE: MaskOptions = { mask: 'AAA-SSSS' };

describe('applyMask', () => {
  it.each<[string, MaskType, MaskOptions | undefined, string | undefined, string]>([
    ['BRL mobile, nine digits', 'cel-phone', BRL, '11987654321', '(11) 98765-4321'],
    ['BRL mobile pasted with +55', 'cel-phone', BRL, '+55 11 98888 7777', '(11) 98888-7777'],
    ['BRL mobile pasted with 55', 'cel-phone', BRL, '5511988887777', '(11) 98888-7777'],
    ['BRL eight-digit number pasted with +55', 'cel-phone', BRL, '+55 11 8888-7777', '(11) 8888-7777'],
    ['BRL number of area code 55 kept', 'cel-phone', BRL, '55988887777', '(55) 98888-7777'],
    ['BRL mobile, eight digits', 'cel-phone', BRL, '1187654321', '(11) 8765-4321'],
    ['BRL mobile, partial area code', 'cel-phone', BRL, '1', '(1'],
    ['BRL mobile, area code and one digit', 'cel-phone', BRL, '119', '(11) 9'],
    ['BRL mobile, no hyphen before the fifth local digit', 'cel-phone', BRL, '119876', '(11) 9876'],
    ['BRL mobile, hyphen once the fifth local digit comes', 'cel-phone', BRL, '1198765', '(11) 9876-5'],
    ['BRL mobile, over-long cut to eleven digits', 'cel-phone', BRL, '119876543210000', '(11) 98765-4321'],
    ['BRL mobile, letters and symbols dropped', 'cel-phone', BRL, 'a(11) 9x8765-4321', '(11) 98765-4321'],
    ['BRL mobile, already masked text stays', 'cel-phone', BRL, '(11) 98765-4321', '(11) 98765-4321'],
    ['BRL mobile, switch back to eight digits on delete', 'cel-phone', BRL, '(11) 98765-432', '(11) 9876-5432'],
    ['international, whole', 'cel-phone', INTL, '351912345678', '+351 912 345 678'],
    ['international, partial', 'cel-phone', INTL, '3519', '+351 9'],
    ['international, over-long', 'cel-phone', INTL, '3519123456789999', '+351 912 345 678'],
    ['CPF, whole', 'cpf', undefined, '12345678909', '123.456.789-09'],
    ['CPF, partial', 'cpf', undefined, '1234', '123.4'],
    ['CPF, three digits gets no point yet', 'cpf', undefined, '123', '123'],
    ['CPF, over-long', 'cpf', undefined, '123456789091234', '123.456.789-09'],
    ['CPF, masked input kept', 'cpf', undefined, '123.456.789-09', '123.456.789-09'],
    ['plate, letters then digits', 'custom', PLATE, 'ABC1234', 'ABC-1234'],
    ['plate, new format with a letter', 'custom', PLATE, 'ABC1D23', 'ABC-1D23'],
    ['plate, typed hyphen kept', 'custom', PLATE, 'ABC-', 'ABC-'],
    ['plate, digit refused in a letter slot', 'custom', PLATE, 'A1BC2345', 'ABC-2345'],
    ['plate, over-long', 'custom', PLATE, 'ABC12345', 'ABC-1234'],
    ['plate, partial', 'custom', PLATE, 'AB', 'AB'],
    ['empty text', 'cpf', undefined, '', ''],
    ['absent text', 'cel-phone', BRL, undefined, ''],
  ])('%s', (_name, type, options, input, expected) => {
    expect(applyMask(type, options, input)).toBe(expected);
  });
});
