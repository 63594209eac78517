import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { seedStore } from '@test/store';
import { PhotoViewerModal, type PhotoViewerModalProps } from './PhotoViewer';

function open(over: Partial<PhotoViewerModalProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onCalendar: jest.fn(),
    onKey: jest.fn(),
    onDetail: jest.fn(),
    onSelect: jest.fn(),
  };
  render(<PhotoViewerModal showPhoto nome="Ana Moradora" {...handlers} {...over} />);
  return handlers;
}

describe('PhotoViewerModal', () => {
  it('shows the icon "image" for a record without photo and without emptyCustonIcon', () => {
    open();
    expect(screen.UNSAFE_getByProps({ testID: 'photo-empty-icon' }).props.name).toBe('image');
    expect(screen.getByText('Ana Moradora')).toBeTruthy();
  });

  it("shows the photo, or the screen's own empty icon", () => {
    open({ emptyCustonIcon: 'directions-car' });
    expect(screen.UNSAFE_getByProps({ testID: 'photo-empty-icon' }).props.name).toBe('directions-car');
    screen.unmount();
    open({ urlFoto: 'https://h/a/MORADOR1.jpeg' });
    expect(screen.getByTestId('photo-picture').props.source).toEqual({ uri: 'https://h/a/MORADOR1.jpeg' });
  });

  it('keeps the viewer open on a tap of a place holder, and closes on a tap of the photo', () => {
    const handlers = open({ btnClose: true, btnDetail: true });
    fireEvent.press(screen.getByTestId('photo-calendar-placeholder'));
    fireEvent.press(screen.getByTestId('photo-key-placeholder'));
    expect(handlers.onClose).not.toHaveBeenCalled();
    expect(handlers.onCalendar).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('photo-empty-icon'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['close', 'onClose'],
    ['calendar', 'onCalendar'],
    ['key', 'onKey'],
    ['detail', 'onDetail'],
    ['select', 'onSelect'],
  ] as const)('the %s button tells %s alone', (id, handler) => {
    const handlers = open({ btnClose: true, btnCalendar: true, btnKey: true, btnDetail: true, btnSelect: true });
    fireEvent.press(screen.getByTestId(`photo-${id}`));
    for (const [name, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });

  it('shows only the buttons the screen asks for, keeping the calendar and key places', () => {
    open({ btnClose: true, btnSelect: true });
    expect(screen.getByTestId('photo-close')).toBeTruthy();
    expect(screen.getByTestId('photo-select')).toBeTruthy();
    expect(screen.queryByTestId('photo-detail')).toBeNull();
    expect(screen.getByTestId('photo-calendar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('photo-key-placeholder')).toBeTruthy();
  });

  // stored colour -> icon colour once read
  it.each([
    ['05a27e', '#05a27e'],
    [null, '#000'],
  ])(
    'draws the key as "update" while loading, white until the stored colour %s is read, then %s',
    async (cor, shown) => {
      if (cor) await seedStore({ cor });
      open({ btnKey: true, loading: true });
      const key = () => screen.UNSAFE_getByProps({ name: 'update' });
      expect(key().props.color).toBe('#FFF');
      await waitFor(() => expect(key().props.color).toBe(shown));
    },
  );
});
