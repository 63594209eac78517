import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReasonPromptModal } from './ReasonPromptModal';

function renderPrompt() {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ReasonPromptModal
      show
      question="Deseja realmente recusar o evento?"
      txtBtnCancel="Cancelar"
      txtBtnConfirm="Sim, recusar!"
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  return { onClose, onConfirm };
}

const field = () => screen.getByPlaceholderText('Motivo');

describe('reason prompt', () => {
  it.each([
    ['a reason', 'Salão em obras', 'Salão em obras'],
    ['blanks, as typed', '   ', '   '],
    ['nothing', null, ''],
  ])('confirm passes %s and empties the field', (_name, typed, passed) => {
    const { onConfirm, onClose } = renderPrompt();
    if (typed !== null) fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Sim, recusar!'));
    expect(onConfirm).toHaveBeenCalledWith(passed);
    expect(onClose).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    // It stays until the host hides it.
    expect(screen.getByText('Deseja realmente recusar o evento?')).toBeOnTheScreen();
  });

  it('cancel empties the field and calls only onClose', () => {
    const { onConfirm, onClose } = renderPrompt();
    fireEvent.changeText(field(), 'Motivo qualquer');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });
});
