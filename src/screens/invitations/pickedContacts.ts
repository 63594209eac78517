// Phone-book contacts as the invitation forms take them: one entry per kept number, in the
// Brazilian display form, sorted by given name, built 20 contacts at a time.
import type { PhoneBookContact } from '@/platform/contactsMatching';
import { isNationalDDD } from '@/services/utils';
import { log } from '@/services/log';

/** One kept number of one contact: what the contact picker hands to a form. */
export type PickedContact = {
  id: string;
  nomeConvidado: string;
  celular: string;
  hasThumbnail: boolean;
  thumbnailPath: string | null;
};

/** Contacts per page (not entries). */
export const CONTACT_PAGE_SIZE = 20;

/**
 * The Brazilian display form of a number: local numbers hyphenated, "+55" and national numbers
 * with the area code in brackets; anything else exactly as stored.
 */
export function normalizePhone(stored: string): string {
  let n = stored.replace(/[^0-9+]/g, '');
  if (n.startsWith('0')) n = n.slice(1);
  const len = n.length;
  if (len === 8 || len === 9) return `${n.slice(0, len - 4)}-${n.slice(-4)}`;
  if ((len === 13 || len === 14) && n.startsWith('+55')) {
    return `(${n.slice(3, 5)}) ${n.slice(5, len - 4)}-${n.slice(-4)}`;
  }
  if ((len === 10 || len === 11) && isNationalDDD(Number(n.slice(0, 2)))) {
    return `(${n.slice(0, 2)}) ${n.slice(2, len - 4)}-${n.slice(-4)}`;
  }
  return stored;
}

/** Given and family name; the display name in place of a missing family name; trimmed. */
export function contactName(contact: PhoneBookContact): string {
  const family = contact.familyName ? contact.familyName : contact.displayName;
  return `${contact.givenName ?? ''} ${family ?? ''}`.trim();
}

const sortKey = (contact: PhoneBookContact) =>
  (contact.givenName ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** Sorts in place by given name without diacritics, code unit by code unit (capitals first). */
export function sortContacts(contacts: PhoneBookContact[]): PhoneBookContact[] {
  const keyed = new Map(contacts.map((c) => [c, sortKey(c)]));
  return contacts.sort((a, b) => {
    const x = keyed.get(a)!;
    const y = keyed.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export type ContactPage = { entries: PickedContact[]; counter: number };

/**
 * The entries of the 20 contacts from `start` of a sorted list: a number is kept when its
 * display form is longer than 8 characters and new for its contact. `counter` makes ids unique.
 */
export function buildContactPage(sorted: readonly PhoneBookContact[], start: number, counter: number): ContactPage {
  const entries: PickedContact[] = [];
  let next = counter;
  const end = Math.min(start + CONTACT_PAGE_SIZE, sorted.length);
  for (let i = start; i < end; i++) {
    try {
      const contact = sorted[i];
      const name = contactName(contact);
      const taken = new Set<string>();
      (contact.phoneNumbers ?? []).forEach((phone, j) => {
        try {
          if (!phone?.number) return;
          const celular = normalizePhone(phone.number);
          if (celular.length <= 8 || taken.has(celular)) return;
          taken.add(celular);
          entries.push({
            id: `${i}-${j}-${next++}`,
            nomeConvidado: name,
            celular,
            hasThumbnail: contact.hasThumbnail ?? false,
            thumbnailPath: contact.thumbnailPath ?? null,
          });
        } catch (error) {
          log.expected('1.Erro...', error);
        }
      });
    } catch (error) {
      log.expected('2.Erro...', error);
    }
  }
  return { entries, counter: next };
}

const AVATAR_COLOURS = ['#4385f2', '#409c59', '#f55321', '#2c95a4', '#dc9100'] as const;

/** The disc colour behind a name's initial, by the name's length in characters. */
export function avatarColour(name: string | null | undefined): string {
  const n = [...(name ?? '')].length;
  if (n === 0 || n > 51) return AVATAR_COLOURS[0];
  return AVATAR_COLOURS[(n - 1) % 5];
}
