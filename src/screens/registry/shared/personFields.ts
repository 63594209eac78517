// What the forms of the registry's people share: the name check and the phone mask.

/** A name shorter than 3 characters is refused; a null name passes. */
export const nameTooShort = (nome: string | null) => nome !== null && nome.length < 3;
export const NAME_TOO_SHORT = 'Insira o nome com no mínimo 3 caracteres';

/** The mobile number with its area code: "(99) 99999-9999". */
export const PHONE_OPTIONS = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' } as const;
