import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Modal } from '@/platform/modal';
import * as K from '@/config/AppConstants';
import { requestsTo } from '@test/backend';
import { seedSignedIn } from '@test/harness/signedIn';
import { UnitPickerModal, type UnitPickerModalProps } from './UnitPickerModal';

type Calls = Pick<UnitPickerModalProps, 'onClose' | 'onChangeBloco' | 'onChangeImovel'>;

/** A form that shows the modal on a button and hides it in each of its handlers. */
function Host(props: Omit<UnitPickerModalProps, 'show' | keyof Calls> & { calls: Required<Calls> }) {
  const [show, setShow] = useState(true);
  const hide =
    <A extends unknown[]>(call: (...args: A) => void) =>
    (...args: A) => {
      call(...args);
      setShow(false);
    };
  const { calls, ...rest } = props;
  return (
    <>
      <Pressable onPress={() => setShow(true)}>
        <Text>abrir</Text>
      </Pressable>
      <UnitPickerModal
        {...rest}
        show={show}
        onClose={hide(calls.onClose)}
        onChangeBloco={hide(calls.onChangeBloco)}
        onChangeImovel={hide(calls.onChangeImovel)}
      />
    </>
  );
}

async function renderModal(props: Omit<UnitPickerModalProps, 'show' | keyof Calls>) {
  await seedSignedIn(102, { [K.DESCRICAO_UNIDADE]: 'Apartamento', [K.DESCRICAO_BLOCO]: 'Bloco' });
  const calls = { onClose: jest.fn(), onChangeBloco: jest.fn(), onChangeImovel: jest.fn() };
  render(
    <NavigationContainer>
      <Host {...props} calls={calls} />
    </NavigationContainer>,
  );
  return calls;
}

const back = () => fireEvent.press(screen.getByTestId('voltar'));
const params = { cor: '2e7d32', corHeader: '1b5e20' };

describe('UnitPickerModal', () => {
  it('block, then unit: onChangeImovel gets both rows; back arrows lead to the blocks, then out', async () => {
    const calls = await renderModal({ objetive: 'id_unidade', params });
    fireEvent.press(await screen.findByText('Bloco A'));
    await screen.findByText('Apartamento 102');
    expect(requestsTo('GET', '/blocos/1/moradias')).toHaveLength(1);

    back();
    await screen.findByText('Bloco B');
    fireEvent.press(screen.getByText('Bloco A'));
    fireEvent.press(await screen.findByText('Apartamento 101'));
    expect(calls.onChangeImovel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1, title: 'Bloco A' }),
      expect.objectContaining({ id: 11, title: 'Apartamento 101', item: expect.objectContaining({ idBloco: 1 }) }),
    );

    // Shown again, it starts on the blocks; their back arrow closes it.
    fireEvent.press(screen.getByText('abrir'));
    await screen.findByText('Bloco B');
    back();
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('isImovel: all units of the condominium, no block row, the back arrow closes', async () => {
    const calls = await renderModal({ objetive: 'id_unidade', isImovel: true, params });
    fireEvent.press(await screen.findByText('Apartamento 101'));
    expect(requestsTo('GET', '/condominios/1/moradias')).toHaveLength(1);
    expect(calls.onChangeImovel).toHaveBeenCalledWith(undefined, expect.objectContaining({ id: 11 }));
    fireEvent.press(screen.getByText('abrir'));
    await screen.findByText('Apartamento 101');
    back();
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('"id_bloco": a block is the result, no unit step', async () => {
    const calls = await renderModal({ objetive: 'id_bloco', params });
    fireEvent.press(await screen.findByText('Bloco B'));
    expect(calls.onChangeBloco).toHaveBeenCalledWith(expect.objectContaining({ id: 2, title: 'Bloco B' }));
    expect(requestsTo('GET', '/blocos/2/moradias')).toHaveLength(0);
  });

  it('the hardware back key on the units of block A closes; shown again, it opens on them', async () => {
    const calls = await renderModal({ objetive: 'id_unidade', params });
    fireEvent.press(await screen.findByText('Bloco A'));
    await screen.findByText('Apartamento 101');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Apartamento 101')).toBeNull());

    fireEvent.press(screen.getByText('abrir'));
    await screen.findByText('Apartamento 101');
    expect(requestsTo('GET', '/blocos/1/moradias')).toHaveLength(2);
    back();
    await screen.findByText('Bloco B');
  });
});
