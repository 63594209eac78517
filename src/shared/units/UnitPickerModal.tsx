// The block-and-unit modal: a form or a filter gets a unit (block step, then unit step) or a
// block without leaving its screen.
import { useState } from 'react';

import { Modal } from '@/platform/modal';
import type { ScreenContext } from '@/navigation/types';
import { BlockList } from './BlockList';
import type { ListRow } from '@/components/ListRow';
import { UnitList } from './UnitList';

export type UnitPickerModalProps = {
  show: boolean;
  /** "id_unidade": the result is a unit; "id_bloco": a block. */
  objetive: 'id_unidade' | 'id_bloco';
  /** Start on the unit step with all units of the condominium (a condominium without blocks). */
  isImovel?: boolean;
  params?: ScreenContext;
  /** The user left without a result; the caller hides the modal. */
  onClose: () => void;
  onChangeBloco?: (block: ListRow) => void;
  /** The chosen block row (none when the unit step came first) and the unit row. */
  onChangeImovel?: (block: ListRow | undefined, unit: ListRow) => void;
};

export function UnitPickerModal(props: UnitPickerModalProps) {
  const { show, objetive, isImovel, params, onClose } = props;
  // Kept while the caller keeps the modal, so a modal closed by the back key reopens on it.
  const [block, setBlock] = useState<ListRow | null>(null);
  const unitStep = block !== null || !!isImovel;

  const chooseBlock = (row: ListRow) => {
    if (objetive === 'id_bloco') props.onChangeBloco?.(row);
    else setBlock(row);
  };
  const chooseUnit = (row: ListRow) => {
    props.onChangeImovel?.(block ?? undefined, row);
    setBlock(null);
  };

  return (
    <Modal visible={show} animationType="fade" onRequestClose={onClose}>
      {!show ? null : unitStep ? (
        <UnitList
          key={`unidades-${block?.id ?? 'todas'}`}
          modal
          params={params}
          idBloco={block?.id}
          onChange={chooseUnit}
          goBack={() => (block ? setBlock(null) : onClose())}
        />
      ) : (
        <BlockList key="blocos" modal params={params} onChange={chooseBlock} goBack={onClose} />
      )}
    </Modal>
  );
}
