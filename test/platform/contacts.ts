// Mock of src/platform/contacts; loaded by test/setup.ts. A small phone book, access granted.
import type { PhoneBookContact } from '@/platform/contactsMatching';

jest.mock('@/platform/contacts', () => ({
  requestContactsAccess: jest.fn(),
  getAllContacts: jest.fn(),
  getContactsMatchingName: jest.fn(),
  getContactsMatchingNumber: jest.fn(),
}));

/** The default phone book: names and numbers in the forms a phone stores them. */
const FIXTURE_PHONE_BOOK: PhoneBookContact[] = [
  { givenName: 'Zeca', familyName: 'Lima', phoneNumbers: [{ number: '(11) 98888-7777' }] },
  {
    givenName: 'Ana',
    familyName: 'Souza',
    phoneNumbers: [{ number: '+55 11 97777-6666' }],
    hasThumbnail: true,
    thumbnailPath: 'file:///contatos/ana.jpg',
  },
  { givenName: 'José', familyName: 'Prado', phoneNumbers: [{ number: '98765-4321' }] },
  { givenName: 'Joana', familyName: 'Reis', phoneNumbers: [{ number: '+351 912 345 678' }] },
];

/** Makes the mocked phone book hold `contacts` (fresh copies at every read). */
export function setPhoneBook(contacts: PhoneBookContact[]): void {
  const m = jest.requireMock('@/platform/contacts');
  const copy = () => contacts.map((c) => ({ ...c }));
  const fold = (t: string | null | undefined) => (t ?? '').toLowerCase();
  m.getAllContacts.mockReset().mockImplementation(async () => copy());
  m.getContactsMatchingName
    .mockReset()
    .mockImplementation(async (text: string) =>
      copy().filter((c) =>
        fold(`${c.givenName ?? ''} ${c.familyName ?? ''} ${c.displayName ?? ''}`).includes(fold(text)),
      ),
    );
  m.getContactsMatchingNumber.mockReset().mockImplementation(async (text: string) => {
    const digits = text.replace(/\D/g, '');
    return digits
      ? copy().filter((c) => (c.phoneNumbers ?? []).some((p) => (p.number ?? '').replace(/\D/g, '').includes(digits)))
      : [];
  });
}

// Not in a test that runs the real module.
beforeEach(() => {
  const contacts = jest.requireMock('@/platform/contacts');
  if (!jest.isMockFunction(contacts.requestContactsAccess)) return;
  contacts.requestContactsAccess.mockReset().mockResolvedValue(true);
  setPhoneBook(FIXTURE_PHONE_BOOK);
});
