import { Platform } from 'react-native';

import { getAllContacts, requestContactsAccess } from './contacts';

jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/contacts'));
jest.mock('expo-contacts/legacy', () => ({
  Fields: {
    FirstName: 'firstName',
    LastName: 'lastName',
    Name: 'name',
    PhoneNumbers: 'phoneNumbers',
    ImageAvailable: 'imageAvailable',
    Image: 'image',
  },
  // iOS with limited access: the store gives the contacts the user shared, and only those.
  getContactsAsync: jest.fn(async () => ({
    data: [{ firstName: 'Ana', lastName: 'Souza', phoneNumbers: [{ number: '+55 11 97777-6666' }] }],
  })),
}));

const permissions = jest.requireMock('@/platform/permissions');

afterEach(() => jest.restoreAllMocks());

describe('requestContactsAccess on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['granted', 'not asked', true],
    ['limited', 'not asked', true],
    ['denied', 'granted', true],
    ['denied', 'limited', true],
    ['denied', 'denied', false],
    ['blocked', 'not asked', false],
    ['unavailable', 'not asked', false],
  ] as const)('the state %s, the request %s: %p', async (state, answer, readable) => {
    permissions.checkPermission.mockResolvedValue(state);
    permissions.requestPermission.mockResolvedValue(answer);
    await expect(requestContactsAccess()).resolves.toBe(readable);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(answer === 'not asked' ? 0 : 1);
  });

  it('after a limited grant the contacts read are the shared ones', async () => {
    permissions.checkPermission.mockResolvedValue('limited');
    expect(await requestContactsAccess()).toBe(true);
    await expect(getAllContacts()).resolves.toEqual([
      {
        givenName: 'Ana',
        familyName: 'Souza',
        displayName: null,
        phoneNumbers: [{ number: '+55 11 97777-6666' }],
        hasThumbnail: false,
        thumbnailPath: null,
      },
    ]);
  });
});

describe('requestContactsAccess on Android', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ] as const)('asks at once; answered %s: %p', async (answer, readable) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissions.requestPermission.mockResolvedValue(answer);
    await expect(requestContactsAccess()).resolves.toBe(readable);
    expect(permissions.checkPermission).not.toHaveBeenCalled();
    expect(permissions.requestPermission).toHaveBeenCalledWith('contacts', expect.objectContaining({ title: 'Contatos' }));
  });
});
