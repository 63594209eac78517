import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { getDimensionsWidth } from '@/services/utils';
import { useBrand, useSession } from './useSession';

export type OptionsMenuItem = {
  id: number;
  icon: { name: string; size: number; lib: string };
  nome?: string | null;
};

export type OptionVisibility = { id: number | string; visible: boolean };

export type OptionsMenuModalProps = {
  options: OptionsMenuItem[];
  optionsPermitions: OptionVisibility[];
  showOptions: boolean;
  onAction: (item: OptionsMenuItem) => void;
  onClose: () => void;
};

/** An item is shown when the first entry with its id (number or decimal text) says visible. */
export function isOptionVisible(id: number, permissions: readonly OptionVisibility[]): boolean {
  const entry = permissions.find((p) => String(p.id) === String(id));
  return entry?.visible === true;
}

function OptionIcon({ icon, color }: { icon: OptionsMenuItem['icon']; color: string }) {
  if (icon.lib === 'MaterialIcons') {
    return <MaterialIcons name={icon.name as keyof typeof MaterialIcons.glyphMap} size={icon.size} color={color} />;
  }
  if (icon.lib === 'MaterialCommunityIcons') {
    return (
      <MaterialCommunityIcons
        name={icon.name as keyof typeof MaterialCommunityIcons.glyphMap}
        size={icon.size}
        color={color}
      />
    );
  }
  return null;
}

export function OptionsMenuModal({
  options,
  optionsPermitions,
  showOptions,
  onAction,
  onClose,
}: OptionsMenuModalProps) {
  // The overlays' icons: white until the site colour is read.
  const session = useSession();
  const brand = useBrand().cor;
  const color = session ? brand : '#FFF';
  const shown = options.filter((item) => isOptionVisible(item.id, optionsPermitions));

  return (
    <Modal transparent animationType="fade" visible={showOptions} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="options-backdrop">
        <View style={styles.column}>
          {shown.map((item) => (
            <TouchableOpacity
              key={item.id}
              style={styles.row}
              onPress={() => onAction(item)}
              testID={`option-${item.id}`}
            >
              <View style={styles.icon}>
                <OptionIcon icon={item.icon} color={color} />
              </View>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
                {item.nome ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const windowSize = Dimensions.get('window');

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  column: { width: getDimensionsWidth(windowSize.width, windowSize.height) / 1.4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 10,
    backgroundColor: '#fff',
    marginVertical: 5,
  },
  icon: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: '2%', fontSize: 14, fontWeight: 'bold', color: '#949494' },
});
