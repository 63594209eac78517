// The header band of the live-view screens: "x" and "sair" in the accent colour, then the title.
import Feather from '@/components/icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBrand } from '@/components/useSession';
import { StatusBand } from '@/components/StatusBand';

type Props = {
  title: string;
  height: number;
  onLeave: () => void;
};

const RELEASE_MS = 50;

/** In the session's brand; the status bar turns red in test mode. */
export function SairHeader({ title, height, onLeave }: Props) {
  const { cor: band, corDestaque: accent, statusBar } = useBrand();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  return (
    <View>
      <StatusBand colour={band} statusBar={statusBar} />
      <View style={[styles.bar, { minHeight: Math.max(height, 50), backgroundColor: band }]}>
        <Pressable
          testID="sair"
          accessibilityRole="button"
          accessibilityLabel="sair"
          style={[styles.leave, { opacity: pressed ? 0.5 : 1 }]}
          onPressIn={() => {
            clearTimeout(timer.current);
            setPressed(true);
          }}
          onPressOut={() => {
            timer.current = setTimeout(() => setPressed(false), RELEASE_MS);
          }}
          onPress={onLeave}
          hitSlop={8}
        >
          <Feather name="x" size={22} color={accent} />
          <Text allowFontScaling={false} style={[styles.leaveText, { color: accent }]}>
            sair
          </Text>
        </Pressable>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.leave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  leave: { width: 70, flexDirection: 'row', alignItems: 'center' },
  leaveText: { fontSize: 16, marginLeft: 4 },
  title: { flex: 1, color: '#FFF', fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
