// The collapsing header of the record details: exit bar, photo band that shrinks with the scroll,
// and the "Editar" / "Excluir" buttons the user may use.
import Feather from '@/components/icons/Feather';
import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { hasPhoto, textOf } from './registryRecords';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';
import { PressButton } from '@/components/Buttons';
import { useBrand } from '@/components/useSession';
import { RecordScreenStyles } from './registryStyles';

const PERSON: ImageSourcePropType = require('../../../../assets/pictures/iconPeople.png');

export type DetailHeaderSizes = {
  /** Bar height. */
  D: number;
  /** Expanded band height. */
  E: number;
  /** Collapsed band height. */
  C: number;
  /** Large photo diameter. */
  P: number;
  /** Small photo diameter. */
  S: number;
};

export function detailHeaderSizes(H: number, ios = Platform.OS === 'ios'): DetailHeaderSizes {
  const D = 0.1 * H - (ios ? 8 : 0);
  const E = 0.4 * H + 30 - (ios ? 12 : 0);
  const C = 30 + (D + E) / 4;
  return { D, E, C, P: 0.23 * H, S: C / 2.5 };
}

type Track = { input: number[]; output: number[] };

/** The scroll-driven values as straight lines between their points (held at the ends). */
export function detailHeaderTracks(s: DetailHeaderSizes, withPhoto: boolean): Record<string, Track> {
  const { D, E, C, P, S } = s;
  const still = (value: number): Track => ({ input: [0, 1], output: [value, value] });
  if (!withPhoto) {
    return {
      band: still(C),
      photo: still(S),
      largeTop: still(0.4 * D),
      expandedZ: still(0),
      collapsedZ: still(1000),
      buttons: still(C + D / 2 - 30),
    };
  }
  return {
    band: { input: [0, E - C], output: [E, C] },
    photo: { input: [0, E - 1.4 * C], output: [P, S] },
    largeTop: { input: [0, E - C], output: [0.4 * D, 0.5 * D] },
    expandedZ: { input: [0, E - 1.4 * C], output: [1000, 0] },
    collapsedZ: { input: [0, E - 1.4 * C, E - C], output: [0, 0, 1000] },
    buttons: { input: [0, E - C], output: [E + D / 2 - 30, C + D / 2 - 30] },
  };
}

const interpolate = (y: Animated.Value, t: Track) =>
  y.interpolate({ inputRange: t.input, outputRange: t.output, extrapolate: 'clamp' });

/** The top bar's exit (or cancel) control: a line-icon glyph over its label, half opaque while pressed. */
function HeaderControl(props: {
  glyph: 'x' | 'check';
  label: string;
  color: string;
  onPress: () => void;
  side: 'left' | 'right';
}) {
  const [dim, setDim] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={`header-${props.label}`}
      style={props.side === 'left' ? RecordScreenStyles.headerSide : RecordScreenStyles.headerSideRight}
      onPressIn={() => {
        if (timer.current) clearTimeout(timer.current);
        setDim(true);
      }}
      onPressOut={() => {
        timer.current = setTimeout(() => setDim(false), 50);
      }}
      onPress={props.onPress}
      hitSlop={8}
    >
      <View style={{ opacity: dim ? 0.5 : 1, alignItems: 'center' }}>
        <Feather name={props.glyph} size={22} color={props.color} />
        <Text allowFontScaling={false} style={[RecordScreenStyles.exit, { color: props.color }]}>
          {props.label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The top band of the record screens: the controls at both ends and the title in the middle. */
export function RecordTopBar(props: {
  title: string;
  height: number;
  left?: { glyph: 'x'; label: string; onPress: () => void };
  right?: { glyph: 'check'; label: string; onPress: () => void } | null;
}) {
  const { cor, corDestaque: accent } = useBrand();
  return (
    <View style={[RecordScreenStyles.backgroundHeader, { backgroundColor: cor }]}>
      <View style={[RecordScreenStyles.header, RecordScreenStyles.headerLine, { height: props.height }]}>
        {props.left ? <HeaderControl {...props.left} color={accent} side="left" /> : null}
        <Text allowFontScaling={false} numberOfLines={1} style={[RecordScreenStyles.title, styles.titlePad]}>
          {props.title}
        </Text>
        {props.right ? <HeaderControl {...props.right} color={accent} side="right" /> : null}
      </View>
    </View>
  );
}

export type RecordDetailHeaderProps = {
  title: string;
  item: { nome?: string | null; urlFoto?: string | null } | null | undefined;
  urlFoto: string | null | undefined;
  scrollY: Animated.Value;
  goBack: () => void;
  permEdit?: boolean;
  permDelete?: boolean;
  onEdit?: () => void;
  onDelete?: (confirm: true) => void;
};

function DetailButton(props: { glyph: 'edit' | 'x-circle'; text: string; width: number; onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <PressButton
      nomargin
      hover="#ddd"
      onPressed={setPressed}
      onPress={props.onPress}
      style={[styles.button, { width: props.width }]}
      testID={`detail-${props.text}`}
    >
      <View style={[styles.buttonInner, { opacity: pressed ? 0.5 : 1 }]}>
        <Feather name={props.glyph} size={16} color="#000" />
        <Text allowFontScaling={false} style={styles.buttonText}>
          {props.text}
        </Text>
      </View>
    </PressButton>
  );
}

export function RecordDetailHeader(props: RecordDetailHeaderProps) {
  const { width, height } = useWindowDimensions();
  const H = getDimensionsHeight(width, height);
  const shortSide = getDimensionsWidth(width, height);
  const sizes = detailHeaderSizes(H);
  const withPhoto = hasPhoto(props.urlFoto);
  const tracks = detailHeaderTracks(sizes, withPhoto);
  const y = props.scrollY;
  const cor = useBrand().cor;
  const photoSize = interpolate(y, tracks.photo);
  const photoStyle = { width: photoSize, height: photoSize, borderRadius: sizes.P / 2 };
  const picture = withPhoto ? { uri: props.urlFoto as string } : PERSON;
  const name = textOf(props.item?.nome);
  const band = [styles.band, { top: sizes.D, backgroundColor: cor, height: interpolate(y, tracks.band) }];

  return (
    <View style={styles.root} pointerEvents="box-none">
      <RecordTopBar title={props.title} height={sizes.D} left={{ glyph: 'x', label: 'sair', onPress: props.goBack }} />
      {withPhoto ? (
        <Animated.View style={[band, { zIndex: interpolate(y, tracks.expandedZ) }]} testID="detail-band-expanded">
          <Animated.View style={[styles.centre, { marginTop: interpolate(y, tracks.largeTop) }]}>
            <Animated.Image source={picture} style={[photoStyle, styles.shadow]} />
            <Text allowFontScaling={false} numberOfLines={1} style={[RecordScreenStyles.name, styles.largeName]}>
              {name}
            </Text>
          </Animated.View>
        </Animated.View>
      ) : null}
      <Animated.View style={[band, { zIndex: interpolate(y, tracks.collapsedZ) }]} testID="detail-band-collapsed">
        <View style={styles.collapsedRow}>
          <Animated.Image source={picture} style={photoStyle} />
          <Text allowFontScaling={false} numberOfLines={1} style={[RecordScreenStyles.name, styles.smallName]}>
            {name}
          </Text>
        </View>
      </Animated.View>
      <Animated.View style={[styles.buttons, { top: interpolate(y, tracks.buttons) }]} pointerEvents="box-none">
        {props.permEdit ? (
          <DetailButton glyph="edit" text="Editar" width={shortSide / 2.8} onPress={() => props.onEdit?.()} />
        ) : null}
        {props.permDelete ? (
          <DetailButton
            glyph="x-circle"
            text="Excluir"
            width={shortSide / 2.8}
            onPress={() => props.onDelete?.(true)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 1000, elevation: 1000 },
  titlePad: { paddingHorizontal: 60 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderBottomWidth: 30,
    borderBottomColor: '#F2F2F2',
    overflow: 'hidden',
  },
  centre: { alignItems: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
  largeName: { marginTop: 15, paddingHorizontal: 20 },
  collapsedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1, marginTop: -20 },
  smallName: { marginLeft: 15, flexShrink: 1 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    zIndex: 1000,
    elevation: 1000,
  },
  button: { height: 45, backgroundColor: '#fff' },
  buttonInner: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: '#000', fontSize: 18, marginLeft: 9 },
});
