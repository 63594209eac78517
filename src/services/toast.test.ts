import type { ToastLibrary } from './toast';

// A fresh module: the test setup has already given the shared one its library.
function freshToasts() {
  let mod!: typeof import('./toast');
  jest.isolateModules(() => {
    mod = require('./toast');
  });
  const library: jest.Mocked<ToastLibrary> = { show: jest.fn(), hide: jest.fn() };
  return { ...mod, library };
}

describe('toasts asked for before the host is drawn', () => {
  it('wait for the host, the latest in place of any earlier one', () => {
    const { showToast, attachToastLibrary, library } = freshToasts();
    showToast('quorError', 'Primeira');
    showToast('quorInfo', 'Segunda');
    attachToastLibrary(library);
    expect(library.show.mock.calls.map(([m]) => [m.type, m.text2])).toEqual([['quorInfo', 'Segunda']]);

    showToast('quorSuccess', 'Depois');
    expect(library.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'quorSuccess', text2: 'Depois' }));
  });

  it('are dropped by a hide before the host, which then shows nothing', () => {
    const { showToast, hideToast, attachToastLibrary, library } = freshToasts();
    showToast('quorError', 'Falhou');
    hideToast();
    attachToastLibrary(library);
    expect(library.show).not.toHaveBeenCalled();
    hideToast();
    expect(library.hide).toHaveBeenCalledTimes(1);
  });
});
