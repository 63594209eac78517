import MaterialIcons from './icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/platform/useLatest';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Modal } from '@/platform/modal';

export type ActionSheetItem = {
  id: number;
  title: string;
  /** Material Icons glyph name. */
  icon: string;
  color: string;
  style?: TextStyle;
  isFooter: boolean;
  [extra: string]: unknown;
};

export type IconActionSheetProps = {
  isOpen: boolean;
  itens: readonly ActionSheetItem[] | null | undefined;
  header: string;
  header2?: string | null;
  onPress: (item: ActionSheetItem) => void;
};

const CANCEL_COLOR = '#1a73e8';
const bold: TextStyle = Object.freeze({ fontWeight: 'bold' });

function entry(id: number, title: string, icon: string, color: string): ActionSheetItem {
  return Object.freeze({ id, title, icon, color, isFooter: false });
}

function cancel(id: number, title = 'Cancelar'): ActionSheetItem {
  return Object.freeze({ id, title, icon: 'close', color: CANCEL_COLOR, style: bold, isFooter: true });
}

/** The standard sets are shared by every host, so they are frozen: a host copies before it changes one. */
const set = (...items: ActionSheetItem[]): readonly ActionSheetItem[] => Object.freeze(items);

export const itensActionExit = set(entry(0, 'Sair sem salvar', 'reply', '#FF0000'), cancel(2));
export const itensActionPermission = set(
  entry(0, 'Acessar as permissões', 'reply-all', '#05a27e'),
  cancel(2, 'Fechar'),
);
export const itensActionImage = set(
  entry(0, 'Câmera', 'photo-camera', '#05a27e'),
  entry(1, 'Galeria', 'collections', '#df5a8e'),
  cancel(2),
);
export const itensActionFile = set(
  entry(0, 'Câmera', 'photo-camera', '#05a27e'),
  entry(1, 'Galeria', 'collections', '#df5a8e'),
  entry(2, 'Arquivos', 'folder', '#e2c04c'),
  cancel(3),
);
export const itensActionDelete = set(entry(0, 'Sim, excluir!', 'done', '#FF0000'), cancel(2));
export const itensActionDeleteGuest = set(entry(0, 'Sim, excluir!', 'done', '#FF0000'), cancel(2));
export const itensActionAprove = set(entry(0, 'Sim, aprovar!', 'done', '#FF0000'), cancel(2));
export const itensActionRecuse = set(entry(0, 'Sim, recusar!', 'done', '#FF0000'), cancel(2));
export const itensActionCancel = set(entry(0, 'Sim, desistir!', 'done', '#FF0000'), cancel(2));
export const itensAction = set(entry(0, 'Acionar', 'done', '#FF0000'), cancel(2));
export const itensActionLogout = set(entry(0, 'Sair', 'logout', '#ff0000'), cancel(1));

/** Position of the cancel button: the last entry, or the only one. */
export function cancelIndexOf(itens: readonly unknown[]): number {
  return itens.length > 1 ? itens.length - 1 : 0;
}

/**
 * A sheet of choices rising from the bottom. Opens when `isOpen` turns true; every button, the
 * cancel entry and a dismissal report their entry through `onPress`.
 */
export function IconActionSheet({ isOpen, itens, header, header2, onPress }: IconActionSheetProps) {
  const [open, setOpen] = useState(false);
  const [buttons, setButtons] = useState<ActionSheetItem[]>([]);
  const cancelIndex = cancelIndexOf(buttons);
  const wasOpen = useRef(false);
  const current = useLatest(itens);

  // Only a change of the flag opens the sheet; the entries are read at that moment.
  useEffect(() => {
    const entries = current.current;
    if (isOpen && !wasOpen.current && entries) {
      setButtons([...entries]);
      setOpen(true);
    }
    wasOpen.current = isOpen;
  }, [isOpen, current]);

  const choose = (index: number) => {
    setOpen(false);
    const item = current.current?.[index] ?? buttons[index];
    if (item) onPress(item);
  };

  const rows = buttons.map((item, index) => ({ item, index }));
  const choices = rows.filter(({ index }) => index !== cancelIndex);
  const cancelRow = rows.find(({ index }) => index === cancelIndex);

  const renderButton = ({ item, index }: { item: ActionSheetItem; index: number }) => (
    <Pressable
      key={`${index}-${item.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, index !== cancelIndex && styles.separator, pressed && styles.pressed]}
      onPress={() => choose(index)}
    >
      <MaterialIcons name={item.icon as keyof typeof MaterialIcons.glyphMap} size={22} color={item.color} />
      <Text allowFontScaling={false} style={[styles.title, { color: item.color }, item.style]}>
        {item.title}
      </Text>
    </Pressable>
  );

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => choose(cancelIndex)}
    >
      <Pressable testID="action-sheet-backdrop" style={styles.backdrop} onPress={() => choose(cancelIndex)}>
        <View style={styles.group} onStartShouldSetResponder={() => true}>
          <View style={styles.heading}>
            <Text allowFontScaling={false} style={styles.header}>
              {header}
            </Text>
            {header2 != null && header2 !== '' ? (
              <Text allowFontScaling={false} style={styles.header2}>
                {header2}
              </Text>
            ) : null}
          </View>
          {choices.map(renderButton)}
        </View>
        {cancelRow ? <View style={styles.group}>{renderButton(cancelRow)}</View> : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The sheet of a refused permission: "Acessar as permissões" calls `onSettings`; either choice, or a
 * dismissal, closes it through `onClose` first.
 */
export function PermissionSheet({
  isOpen,
  onClose,
  onSettings,
}: {
  isOpen: boolean;
  onClose: () => void;
  onSettings: () => void;
}) {
  const choose = (item: ActionSheetItem) => {
    onClose();
    if (item.id === itensActionPermission[0].id) onSettings();
  };
  return (
    <IconActionSheet
      isOpen={isOpen}
      header="Sem permissão para esta ação"
      itens={itensActionPermission}
      onPress={choose}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)', padding: 10 },
  group: { backgroundColor: '#fff', borderRadius: 13, marginBottom: 8, overflow: 'hidden' },
  heading: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  header: { color: '#999', fontSize: 13, marginBottom: 15 },
  header2: { color: '#C1C1C1', fontSize: 12, marginBottom: 10 },
  button: { height: 57, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d5d5d5' },
  pressed: { backgroundColor: '#f2f2f2' },
  title: { fontSize: 16, marginLeft: 5 },
});
