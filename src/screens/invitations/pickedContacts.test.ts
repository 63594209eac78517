import type { PhoneBookContact } from '@/platform/contactsMatching';
import { avatarColour, buildContactPage, contactName, normalizePhone, sortContacts } from './pickedContacts';

describe('normalizePhone', () => {
  it.each([
    ['a leading 0, area code and nine digits with blanks and a hyphen', '0 11 98765-4321', '(11) 98765-4321'],
    ['+55, area code and eight digits', '+55 11 3456-7890', '(11) 3456-7890'],
    ['+55, area code and nine digits with blanks', '+55 21 9 8765 4321', '(21) 98765-4321'],
    ['nine bare digits', '987654321', '98765-4321'],
    ['eight bare digits', '34567890', '3456-7890'],
    ['ten digits with a national area code', '(31) 3333-4444', '(31) 3333-4444'],
    ['a first pair that is not an area code (20), as stored', '20 98765-4321', '20 98765-4321'],
    ['another country code, as stored', '+351 912 345 678', '+351 912 345 678'],
    ['an emergency number, as stored', '190', '190'],
  ])('%s', (_case, stored, shown) => {
    expect(normalizePhone(stored)).toBe(shown);
  });
});

describe('contactName and sortContacts', () => {
  it.each([
    [{ givenName: 'Ana', displayName: 'Ana Souza' }, 'Ana Ana Souza'],
    [{ givenName: 'Ana', familyName: 'Souza', displayName: 'Ana Souza' }, 'Ana Souza'],
    [{ displayName: 'Portaria' }, 'Portaria'],
    [{ givenName: ' Bia ', familyName: null }, 'Bia'],
  ] as [PhoneBookContact, string][])('%j → %s', (contact, name) => {
    expect(contactName(contact)).toBe(name);
  });

  it('sorts by given name without accents, code unit by code unit, nameless first', () => {
    const names = ['Zeca', 'ana', 'José', 'Joana', undefined, 'Álvaro'];
    const sorted = sortContacts(names.map((givenName) => ({ givenName })));
    expect(sorted.map((c) => c.givenName)).toEqual([undefined, 'Álvaro', 'Joana', 'José', 'Zeca', 'ana']);
  });
});

describe('buildContactPage', () => {
  const book = (n: number, numbers: (i: number) => string[]) =>
    sortContacts(
      Array.from({ length: n }, (_, i) => ({
        givenName: `C${String(i).padStart(2, '0')}`,
        phoneNumbers: numbers(i).map((number) => ({ number })),
      })),
    );

  it('pages by contacts: 45 contacts with one number give 20, 40, then 45 entries', () => {
    const list = book(45, (i) => [`1199999${String(i).padStart(4, '0')}`]);
    let counter = 0;
    const shown: string[] = [];
    for (const start of [0, 20, 40]) {
      const page = buildContactPage(list, start, counter);
      counter = page.counter;
      shown.push(...page.entries.map((e) => e.id));
    }
    expect(shown).toHaveLength(45);
    expect(new Set(shown).size).toBe(45);
    expect(buildContactPage(list, 60, counter).entries).toEqual([]);
  });

  it('30 contacts with two numbers give 40 entries, then 60', () => {
    const list = book(30, (i) => [`1198888${String(i).padStart(4, '0')}`, `1197777${String(i).padStart(4, '0')}`]);
    const first = buildContactPage(list, 0, 0);
    expect(first.entries).toHaveLength(40);
    expect(buildContactPage(list, 20, first.counter).entries).toHaveLength(20);
  });

  it('keeps one entry per distinct number of a contact, drops short codes, and keeps the photo', () => {
    const list: PhoneBookContact[] = [
      {
        givenName: 'Ana',
        familyName: 'Souza',
        hasThumbnail: true,
        thumbnailPath: 'file:///ana.jpg',
        phoneNumbers: [{ number: '+55 11 98765-4321' }, { number: '(11) 98765-4321' }, { number: '*123#' }, {}],
      },
      { givenName: 'Bruno', phoneNumbers: [{ number: '(11) 98765-4321' }] },
    ];
    const { entries } = buildContactPage(list, 0, 7);
    expect(entries).toEqual([
      {
        id: '0-0-7',
        nomeConvidado: 'Ana Souza',
        celular: '(11) 98765-4321',
        hasThumbnail: true,
        thumbnailPath: 'file:///ana.jpg',
      },
      { id: '1-0-8', nomeConvidado: 'Bruno', celular: '(11) 98765-4321', hasThumbnail: false, thumbnailPath: null },
    ]);
  });
});

describe('avatarColour', () => {
  it.each([
    [0, '#4385f2'],
    [1, '#4385f2'],
    [2, '#409c59'],
    [3, '#f55321'],
    [4, '#2c95a4'],
    [5, '#dc9100'],
    [11, '#4385f2'],
    [12, '#409c59'],
    [50, '#dc9100'],
    [51, '#4385f2'],
    [52, '#4385f2'],
  ])('a name of %i characters takes %s', (length, colour) => {
    expect(avatarColour('x'.repeat(length))).toBe(colour);
  });
});
