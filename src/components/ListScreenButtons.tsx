import Feather from './icons/Feather';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import { Image, Platform, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useBrand } from './useSession';

/**
 * The header's filter button: filled (or `picture`, when given) while a filter is in force, the line
 * glyph otherwise.
 */
export function FilterButton({
  active,
  onPress,
  picture,
}: {
  active: boolean;
  onPress: () => void;
  picture?: ImageSourcePropType;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filtrar"
      accessibilityState={{ selected: active }}
      testID={active ? 'filter-on' : 'filter-off'}
      onPress={onPress}
      hitSlop={10}
      style={styles.filter}
    >
      {active && picture ? (
        <Image testID="filter-picture" source={picture} style={styles.picture} />
      ) : active ? (
        <MaterialCommunityIcons name="filter" size={22} color="#FFF" />
      ) : (
        <Feather name="filter" size={22} color="#FFF" />
      )}
    </Pressable>
  );
}

/** The small round add button in the main colour, raised above the footer bar. */
export function FloatingAddButton({ onPress }: { onPress: () => void }) {
  const { cor } = useBrand();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Adicionar"
      testID="add-button"
      onPress={onPress}
      style={[styles.add, { backgroundColor: cor }]}
    >
      <MaterialIcons name="add" size={25} color="#FFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filter: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 22, height: 22 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: Platform.OS === 'ios' ? 80 : 50,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
  },
});
