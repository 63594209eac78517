// The phone's contacts: the read permission, all contacts, a search by name and by number.
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import { filterByNumber, type PhoneBookContact } from './contactsMatching';
import { checkPermission, requestPermission, type PermissionStatus } from './permissions';

export type { PhoneBookContact };

const RATIONALE = {
  title: 'Contatos',
  message: 'Permita o acesso aos seus contatos para escolher o convidado pela agenda.',
};

// iOS 18 answers limited when the user shares some contacts: the reads then give those.
const readable = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/**
 * Asks for the contacts-read permission: Android asks at once; elsewhere the state is read first
 * and asked for while still undecided or denied. True when granted, for all contacts or some.
 */
export async function requestContactsAccess(): Promise<boolean> {
  if (Platform.OS === 'android') return readable(await requestPermission('contacts', RATIONALE));
  const status = await checkPermission('contacts');
  if (readable(status)) return true;
  if (status !== 'denied') return false;
  return readable(await requestPermission('contacts', RATIONALE));
}

const FIELDS = [
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.Name,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.ImageAvailable,
  Contacts.Fields.Image,
];

function fromContact(contact: Contacts.Contact): PhoneBookContact {
  return {
    givenName: contact.firstName ?? null,
    familyName: contact.lastName ?? null,
    displayName: contact.name ?? null,
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({ number: phone.number ?? null })),
    hasThumbnail: contact.imageAvailable ?? false,
    thumbnailPath: contact.image?.uri ?? null,
  };
}

async function query(name?: string): Promise<PhoneBookContact[]> {
  const { data } = await Contacts.getContactsAsync(name ? { fields: FIELDS, name } : { fields: FIELDS });
  return data.map(fromContact);
}

export const getAllContacts = (): Promise<PhoneBookContact[]> => query();

/** Contacts whose name holds the text (the phone's own matching). */
export const getContactsMatchingName = (text: string): Promise<PhoneBookContact[]> => query(text);

/** Contacts with a number whose digits hold the text's digits (the phone has no such query). */
export async function getContactsMatchingNumber(text: string): Promise<PhoneBookContact[]> {
  return filterByNumber(await query(), text);
}
