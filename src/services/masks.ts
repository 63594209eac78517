import { getOnlyNumbers } from './utils';

/** Masks of the masked text field: '9' a digit, 'A' a letter, 'S' a letter or digit, '*' any character. */
export type MaskType = 'cel-phone' | 'cpf' | 'custom';

export type MaskOptions = {
  maskType?: 'BRL' | 'INTERNATIONAL';
  withDDD?: boolean;
  dddMask?: string;
  mask?: string;
};

const SLOT_TESTS: Record<string, (c: string) => boolean> = {
  '9': (c) => /[0-9]/.test(c),
  A: (c) => /\p{L}/u.test(c),
  S: (c) => /[\p{L}0-9]/u.test(c),
  '*': () => true,
};

const CPF_MASK = '999.999.999-99';
const INTERNATIONAL_MASK = '+999 999 999 999';
const DEFAULT_DDD_MASK = '(99) ';

/**
 * Shapes `text` by `mask`. Characters that fit no slot are dropped, a literal is written only when
 * the input goes on past it (or the literal itself was typed), and input beyond the mask is cut off.
 */
function formatWithMask(text: string, mask: string): string {
  let out = '';
  let pending = '';
  let i = 0;
  for (const m of mask) {
    if (i >= text.length) break;
    const fits = SLOT_TESTS[m];
    if (!fits) {
      pending += m;
      if (text[i] === m) {
        i++;
        out += pending;
        pending = '';
      }
      continue;
    }
    while (i < text.length && !fits(text[i])) i++;
    if (i >= text.length) break;
    out += pending + text[i++];
    pending = '';
  }
  return out;
}

function phoneMask(digits: string, options: MaskOptions): string {
  if (options.maskType === 'INTERNATIONAL') return INTERNATIONAL_MASK;
  const ddd = options.withDDD ? (options.dddMask ?? DEFAULT_DDD_MASK) : '';
  const dddDigits = options.withDDD ? (ddd.match(/9/g) ?? []).length : 0;
  // the ninth digit is used once the number has more digits than the eight-digit form
  const local = digits.length > dddDigits + 8 ? '99999-9999' : '9999-9999';
  return ddd + local;
}

/**
 * The national digits of a Brazilian number: a pasted 12- or 13-digit number that starts with 55
 * carries the country code, which the national mask has no room for.
 */
function nationalDigits(digits: string, options: MaskOptions = {}): string {
  if (options.maskType === 'INTERNATIONAL' || !options.withDDD) return digits;
  return (digits.length === 12 || digits.length === 13) && digits.startsWith('55') ? digits.slice(2) : digits;
}

/** Whether a phone text fills its mask's longest form (with the ninth digit). */
export function isCompletePhone(options: MaskOptions, text: string | null | undefined): boolean {
  const digits = getOnlyNumbers(text ?? '');
  const longest = phoneMask('9'.repeat(20), options);
  return digits.length === (longest.match(/9/g) ?? []).length;
}

/** The text as the field shows it for the mask `type` with `options`. */
export function applyMask(type: MaskType, options: MaskOptions | undefined, text: string | null | undefined): string {
  const value = text ?? '';
  const opts = options ?? {};
  switch (type) {
    case 'cel-phone': {
      const digits = nationalDigits(getOnlyNumbers(value), opts);
      return formatWithMask(digits, phoneMask(digits, opts));
    }
    case 'cpf':
      return formatWithMask(getOnlyNumbers(value), CPF_MASK);
    case 'custom':
      return opts.mask ? formatWithMask(value, opts.mask) : value;
    default:
      return value;
  }
}
