import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPhoneBook } from '@test/platform/contacts';
import { advance } from '@test/harness/clock';
import type { PhoneBookContact } from '@/platform/contactsMatching';
import type { PickedContact } from './pickedContacts';
import { ContactPickerModal, type ContactPickerModalProps } from './ContactPickerModal';

const contactsMock = () => jest.requireMock('@/platform/contacts') as Record<string, jest.Mock>;

function host(props: Partial<ContactPickerModalProps> = {}) {
  const calls = {
    onClose: jest.fn(),
    onComplete: jest.fn<void, [PickedContact]>(),
    onLoading: jest.fn(),
    onPermission: jest.fn(),
  };
  const view = (show: boolean) => <ContactPickerModal show={show} {...calls} {...props} />;
  const utils = render(view(false));
  return { calls, show: (show = true) => utils.rerender(view(show)) };
}

const titles = () => screen.queryAllByTestId(/^row-/).length;

/** Scrolls the list to its bottom. */
const reachBottom = () =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('contacts-scroll'), {
      nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 5000 }, contentSize: { height: 5600 } },
    }),
  );

const people = (n: number, perContact = 1): PhoneBookContact[] =>
  Array.from({ length: n }, (_, i) => ({
    givenName: `Pessoa${String(i).padStart(2, '0')}`,
    phoneNumbers: Array.from({ length: perContact }, (_, j) => ({ number: `119${j}765${String(i).padStart(4, '0')}` })),
  }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContactPickerModal', () => {
  it('shows the phone book sorted, in the Brazilian form, and hands the chosen entry back', async () => {
    const { calls, show } = host();
    show();
    expect(await screen.findByText('Ana Souza')).toBeTruthy();
    expect(screen.getByPlaceholderText('Pesquise contatos')).toBeTruthy();
    const order = screen.getAllByTestId(/^row-/).map((row) => row.props.testID);
    expect(order).toHaveLength(4);
    for (const shown of ['(11) 97777-6666', '(11) 98888-7777', '98765-4321', '+351 912 345 678']) {
      expect(screen.getByText(new RegExp(`${shown.replace(/[()+]/g, '\\$&')}$`))).toBeTruthy();
    }
    // Ana, Joana, José, Zeca
    expect(screen.getAllByText(/^(Ana|Joana|José|Zeca) /).map((t) => t.props.children)).toEqual([
      'Ana Souza',
      'Joana Reis',
      'José Prado',
      'Zeca Lima',
    ]);
    fireEvent.press(screen.getByText('José Prado'));
    expect(calls.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ nomeConvidado: 'José Prado', celular: '98765-4321', hasThumbnail: false }),
    );
    await advance(0);
    expect(contactsMock().getAllContacts).toHaveBeenCalledTimes(2);
  });

  it('pages by 20 contacts on reaching the bottom, with the dial pad while more follow', async () => {
    setPhoneBook(people(45));
    const { show } = host();
    show();
    await screen.findByText('Pessoa00');
    expect(titles()).toBe(20);
    expect(screen.getByTestId('contacts-more')).toBeTruthy();
    reachBottom();
    expect(titles()).toBe(40);
    expect(screen.getByTestId('contacts-more')).toBeTruthy();
    reachBottom();
    expect(titles()).toBe(45);
    expect(screen.queryByTestId('contacts-more')).toBeNull();
    reachBottom();
    expect(titles()).toBe(45);
  });

  it('30 contacts with two numbers show 40 entries, then 60', async () => {
    setPhoneBook(people(30, 2));
    const { show } = host();
    show();
    await screen.findAllByText('Pessoa00');
    expect(titles()).toBe(40);
    reachBottom();
    expect(titles()).toBe(60);
  });

  it('searches 500 ms after the third character, falls back to the number, and lists all again when emptied', async () => {
    const { show } = host();
    show();
    await screen.findByText('Ana Souza');
    const field = screen.getByPlaceholderText('Pesquise contatos');
    const m = contactsMock();

    fireEvent.changeText(field, 'Jo');
    await advance(600);
    expect(m.getContactsMatchingName).not.toHaveBeenCalled();
    expect(titles()).toBe(4);

    fireEvent.changeText(field, 'Jos');
    await advance(499);
    expect(m.getContactsMatchingName).not.toHaveBeenCalled();
    await advance(1);
    expect(m.getContactsMatchingName).toHaveBeenCalledWith('Jos');
    expect(titles()).toBe(1);
    expect(screen.getByText('José Prado')).toBeTruthy();

    fireEvent.changeText(field, '97777');
    await advance(500);
    expect(m.getContactsMatchingNumber).toHaveBeenCalledWith('97777');
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(titles()).toBe(1);

    fireEvent.changeText(field, 'xyz');
    await advance(500);
    expect(screen.getByText('Nenhum contato encontrado.')).toBeTruthy();

    fireEvent.changeText(field, '');
    await advance(500);
    expect(titles()).toBe(4);
  });

  it('a refused permission closes the picker, then asks the host for its sheet after 500 ms', async () => {
    contactsMock().requestContactsAccess.mockResolvedValue(false);
    const { calls, show } = host();
    show();
    await advance(0);
    expect(calls.onClose).toHaveBeenCalled();
    expect(calls.onLoading).toHaveBeenCalledWith(false);
    expect(calls.onPermission).not.toHaveBeenCalled();
    await advance(500);
    expect(calls.onPermission).toHaveBeenCalledWith(true);
    expect(contactsMock().getAllContacts).not.toHaveBeenCalled();
  });

  it('reopening with the permission kept reloads nothing; the back control reloads', async () => {
    const { calls, show } = host();
    show();
    await screen.findByText('Ana Souza');
    show(false);
    show(true);
    await advance(0);
    expect(contactsMock().getAllContacts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('voltar'));
    expect(calls.onClose).toHaveBeenCalled();
    await advance(0);
    expect(contactsMock().getAllContacts).toHaveBeenCalledTimes(2);
  });

  it('a photo opens the viewer, whose choose button picks the entry', async () => {
    const { calls, show } = host();
    show();
    await screen.findByText('Ana Souza');
    const [picture] = screen.getAllByTestId(/^picture-/);
    fireEvent.press(picture);
    expect(screen.getByTestId('photo-picture').props.source).toEqual({ uri: 'file:///contatos/ana.jpg' });
    fireEvent.press(screen.getByTestId('photo-select'));
    expect(calls.onComplete).toHaveBeenCalledWith(expect.objectContaining({ nomeConvidado: 'Ana Souza' }));
  });
});
