import MaterialIcons from './icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBand } from './StatusBand';
import { useBrand, useSession } from './useSession';

type HeaderColours = {
  /** The band's colour ready to draw, in place of the header colour (the status bar's too, but in test mode). */
  band?: string;
  /** The current condominium's name, drawn under the title. */
  condominio?: string | null;
};

export type ScreenHeaderProps = {
  title: string;
  /** The session's brand and condominium by default; what is given here draws instead. */
  colours?: HeaderColours;
  onBack: () => void;
  /** Drawn at the right end of the bar (an add or filter button). */
  right?: ReactNode;
  /** Text under the title in place of the condominium's name. */
  subtitle?: string | null;
  /** Drawn in place of the title and the text under it (a search field). */
  center?: ReactNode;
};

/**
 * The header every feature screen draws: the band under the status bar in the header colour, then
 * a bar in the main colour with the back chevron, the title and the condominium's name.
 */
export function ScreenHeader({ title, colours: given, onBack, right, subtitle, center }: ScreenHeaderProps) {
  const session = useSession();
  const brand = useBrand();
  const band = given?.band ?? brand.band;
  const statusBar = given?.band && session?.stored.testMode !== 'S' ? given.band : brand.statusBar;
  const condominio = given?.condominio ?? session?.site.name;
  const under = subtitle === undefined ? condominio : subtitle;
  return (
    <View>
      <StatusBand colour={band} statusBar={statusBar} web testID="screen-header" />
      <View style={[styles.bar, { backgroundColor: brand.cor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onBack}
          style={styles.back}
          testID="voltar"
          hitSlop={8}
        >
          <MaterialIcons name="chevron-left" size={30} color="#FFF" />
        </Pressable>
        {center ? (
          <View style={styles.texts}>{center}</View>
        ) : (
          <View style={styles.texts}>
            <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {under ? (
              <Text allowFontScaling={false} style={styles.subtitle} numberOfLines={1}>
                {under}
              </Text>
            ) : null}
          </View>
        )}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, paddingVertical: 6, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 45, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: '#FFF', fontSize: 17, fontWeight: 'bold' },
  subtitle: { color: '#FFF', fontSize: 12, marginTop: 2 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
});
