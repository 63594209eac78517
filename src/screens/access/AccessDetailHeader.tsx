import Feather from '@/components/icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pictureSource } from '@/components/ListRow';
import { useBrand } from '@/components/useSession';
import { getDimensionsHeight, getText } from '@/services/utils';
import { asText } from './rows';

/** The header's sizes for a window height H: top bar O, band b, collapsed band x, photo E. */
export function headerSizes(H: number, ios: boolean) {
  const O = 0.1 * H - (ios ? 8 : 0);
  const b = 0.35 * H - (ios ? 12 : 0);
  const x = (O + b) / 4;
  const E = 0.23 * H;
  return { O, b, x, E, swap: b - 1.4 * x };
}

/** Held down: true from press-in until `ms` after the release. */
export function useHeld(ms: number) {
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    held,
    onPressIn: () => {
      if (timer.current) clearTimeout(timer.current);
      setHeld(true);
    },
    onPressOut: () => {
      timer.current = setTimeout(() => setHeld(false), ms);
    },
  };
}

/** The "x" over "sair" in the accent colour, dimmed while held. */
export function CloseControl({ color, onPress, testID }: { color: string; onPress: () => void; testID?: string }) {
  const { held, onPressIn, onPressOut } = useHeld(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="sair"
      testID={testID}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={styles.close}
    >
      <View style={{ opacity: held ? 0.5 : 1, alignItems: 'center' }}>
        <Feather name="x" size={22} color={color} />
        <Text allowFontScaling={false} style={[styles.closeText, { color }]}>
          sair
        </Text>
      </View>
    </Pressable>
  );
}

export type AccessDetailHeaderProps = {
  title: string;
  item: { nome?: string | null; urlFoto?: string | null; tipoFotoVazia?: string | null } | null | undefined;
  scrollY: Animated.Value;
  goBack: () => void;
};

/** The collapsing band of the access detail: the photo and name shrink from stacked to side by side. */
export function AccessDetailHeader({ title, item, scrollY, goBack }: AccessDetailHeaderProps) {
  const { cor: brand, corDestaque: accent } = useBrand();
  const { width, height } = useWindowDimensions();
  const H = getDimensionsHeight(width, height);
  const { O, b, x, E, swap } = headerSizes(H, Platform.OS === 'ios');

  const clampTo = (end: number, from: number, to: number) =>
    scrollY.interpolate({ inputRange: [0, Math.max(end, 1)], outputRange: [from, to], extrapolate: 'clamp' });
  const bandHeight = clampTo(b - x, b, x);
  const diameter = clampTo(swap, E, x / 2.5);
  const photoTop = clampTo(b - x, 0.4 * O, 0.5 * O);
  const step = (before: number, after: number) =>
    scrollY.interpolate({
      inputRange: [swap - 0.01, swap],
      outputRange: [before, after],
      extrapolate: 'clamp',
    });
  const expanded = step(1, 0);
  const collapsed = step(0, 1);

  const source = pictureSource({ id: 0, urlFoto: item?.urlFoto, icon: item?.tipoFotoVazia });
  const photo = (
    <Animated.View
      style={[styles.shadow, { width: diameter, height: diameter, borderRadius: E / 2 }]}
      testID="detail-photo"
    >
      <Animated.Image source={source} style={{ width: diameter, height: diameter, borderRadius: E / 2 }} />
    </Animated.View>
  );
  const name = (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
      {getText(asText(item?.nome))}
    </Text>
  );

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.bar, { height: O, backgroundColor: brand }]}>
        <CloseControl color={accent} onPress={goBack} testID="detail-close" />
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        <View style={styles.close} />
      </View>
      <Animated.View style={[styles.band, { height: bandHeight, backgroundColor: brand }]} pointerEvents="none">
        <Animated.View style={[styles.expanded, { opacity: expanded, paddingTop: photoTop }]}>
          {photo}
          <View style={styles.nameBelow}>{name}</View>
        </Animated.View>
        <Animated.View style={[styles.collapsed, { opacity: collapsed }]}>
          {photo}
          <View style={styles.nameBeside}>{name}</View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  close: { width: 60, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 12 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', flex: 1, textAlign: 'center' },
  band: { overflow: 'hidden' },
  expanded: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  collapsed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBelow: { marginTop: 15, paddingHorizontal: 20 },
  nameBeside: { marginLeft: 15, flexShrink: 1 },
  name: { color: '#fff', fontSize: 20 },
  shadow: {
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: Platform.OS === 'ios' ? 0.2 : 0.9,
    shadowRadius: 4,
    elevation: 10,
  },
});
