// The question before a trigger fires.
import { IconActionSheet, itensAction, type ActionSheetItem } from '@/components/IconActionSheet';

export type TriggerConfirmSheetProps = {
  isOpen: boolean;
  /** The trigger's name, as the question shows it. */
  name: string;
  duress: boolean;
  onPress: (item: ActionSheetItem) => void;
};

/** The question before a trigger fires: "Deseja acionar …?", with the duress line when it applies. */
export function TriggerConfirmSheet({ isOpen, name, duress, onPress }: TriggerConfirmSheetProps) {
  return (
    <IconActionSheet
      isOpen={isOpen}
      itens={itensAction}
      header={`Deseja acionar "${name}"?`}
      header2={duress ? 'Acionamento em modo de segurança' : null}
      onPress={onPress}
    />
  );
}
