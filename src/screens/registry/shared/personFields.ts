// What the forms of the registry's people share: the name check and the phone mask.

/** A name shorter than 3 characters is refused; a null name passes. */
export const nameTooShort = (nome: string | null) => nome !== null && nome.length < 3;
export const NAME_TOO_SHORT = 'Insira o nome com no mínimo 3 caracteres';

/** The mobile number with its area code: "(99) 99999-9999". */
export const PHONE_OPTIONS = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' } as const;

/**
 * The record with a form's values put in. A field still as the record showed it keeps the record's
 * own value, so a null stays null; the display's "" is only for the fields.
 */
export function withChanged<R extends object, V extends object>(record: R, values: V, shown: V): R {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const key of Object.keys(values) as (keyof V & string)[]) {
    if (values[key] !== shown[key] || !(key in record)) out[key] = values[key];
  }
  return out as R;
}
