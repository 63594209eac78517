// The browser has no phone book. A test build may hold one in memory, set through
// `window.__quorviContacts.set(list)`; without one the contacts permission is refused.
import { ENV } from '@/config/env';
import { filterByNumber, type PhoneBookContact } from './contactsMatching';

export type { PhoneBookContact };
export { filterByNumber };

let phoneBook: PhoneBookContact[] | null = null;

if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviContacts?: unknown }).__quorviContacts = {
    set(list: PhoneBookContact[] | null) {
      phoneBook = list;
    },
  };
}

export async function requestContactsAccess(): Promise<boolean> {
  return phoneBook !== null;
}

export async function getAllContacts(): Promise<PhoneBookContact[]> {
  return [...(phoneBook ?? [])];
}

const fold = (text: string | null | undefined) => (text ?? '').toLocaleLowerCase('pt-BR');

export async function getContactsMatchingName(text: string): Promise<PhoneBookContact[]> {
  const wanted = fold(text);
  return (phoneBook ?? []).filter((c) =>
    [c.displayName, c.givenName, c.familyName, `${c.givenName ?? ''} ${c.familyName ?? ''}`].some((name) =>
      fold(name).includes(wanted),
    ),
  );
}

export async function getContactsMatchingNumber(text: string): Promise<PhoneBookContact[]> {
  return filterByNumber(phoneBook ?? [], text);
}
