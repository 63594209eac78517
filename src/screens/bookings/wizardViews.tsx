// The drawings of the booking wizard's steps: place tiles, window rows, linked areas, the place
// blocks of the summary, the guests and the wizard's buttons.
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ColorValue } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import type { ListRow } from '@/components/ListRow';
import { StaticItemList } from '@/components/StaticItemList';
import { useBrand } from '@/components/useSession';
import { getSmallDate, internationalDateToStr } from '@/services/dateTexts';
import { getDimensionsWidth, getText } from '@/services/utils';
import type { CommonArea, EventGuest, SlotEntry } from './records';
import { SchedulingRows } from './rows';

const NO_PICTURE = require('../../../assets/pictures/sem-imagem.png');

const pictureOf = (foto: string | null | undefined) => (foto ? { uri: foto } : NO_PICTURE);

type MaterialName = keyof typeof MaterialIcons.glyphMap;

export function WizardButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
  loading?: boolean;
  background?: ColorValue;
  color?: ColorValue;
  testID?: string;
}) {
  const color = props.color ?? '#333';
  return (
    <BasicButton
      block
      loading={props.loading}
      onPress={props.onPress}
      style={[styles.button, props.background ? { backgroundColor: props.background } : null]}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon as MaterialName} size={22} color={color} />
      <Text allowFontScaling={false} style={[styles.buttonText, { color }]}>
        {props.label}
      </Text>
    </BasicButton>
  );
}

export function PlaceTiles({ places, onPress }: { places: CommonArea[]; onPress: (place: CommonArea) => void }) {
  const { width, height } = useWindowDimensions();
  const tile = (getDimensionsWidth(width, height) - 45) / 2;
  return (
    <View style={styles.tiles}>
      {places.map((place) => (
        <Pressable
          key={place.id}
          accessibilityRole="button"
          style={[styles.tile, { width: tile }]}
          onPress={() => onPress(place)}
          testID={`place-${place.id}`}
        >
          <Image source={pictureOf(place.foto)} style={[styles.tilePicture, { width: tile, height: tile * 0.7 }]} />
          <Text allowFontScaling={false} numberOfLines={2} style={styles.tileName}>
            {getText(place.nome)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function SlotRow({ entry, onPress }: { entry: SlotEntry; onPress: (entry: SlotEntry) => void }) {
  const free = entry.item.disponivel === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !free }}
      style={styles.slot}
      onPress={() => onPress(entry)}
      testID={`slot-${entry.time}`}
    >
      <View style={[styles.slotBar, { backgroundColor: free ? '#00e716' : '#808080' }]} />
      <View style={styles.slotTexts}>
        <Text allowFontScaling={false} style={[styles.slotTime, { color: free ? '#000' : '#CCC' }]}>
          {entry.time}
        </Text>
        <View style={styles.slotLine} />
        <Text allowFontScaling={false} style={styles.slotTitle}>
          {entry.title}
        </Text>
      </View>
    </Pressable>
  );
}

export function EmptyDay({ message }: { message: string }) {
  return (
    <View style={styles.emptyDay} testID="empty-day">
      <MaterialIcons name="warning" size={60} color="#f0a30a" />
      {message ? (
        <Text allowFontScaling={false} style={styles.emptyDayText}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export function DayKnob({ text }: { text: string }) {
  const cor = useBrand().cor;
  return (
    <View style={[styles.knob, { borderColor: cor }]}>
      <MaterialIcons name="event" size={20} color={cor} />
      <Text allowFontScaling={false} style={styles.knobText}>
        {text}
      </Text>
    </View>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {children}
    </Text>
  );
}

/** One booked area in the summary: picture, name, unit, price, window and the withdrawal deadline. */
export function PlaceBlock(props: {
  nome: string | null | undefined;
  foto: string | null | undefined;
  valor: unknown;
  unit: string | null;
  slot: SlotEntry | null;
  cancellation: string | null;
  extra?: ReactNode;
}) {
  const when = props.slot ? `${getSmallDate(internationalDateToStr(props.slot.date))} ${props.slot.time}` : '';
  const valor = getText(props.valor as string);
  return (
    <View style={styles.block}>
      <View style={styles.blockLeft}>
        <Image source={pictureOf(props.foto)} style={styles.blockPicture} />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.blockName}>
          {getText(props.nome)}
        </Text>
      </View>
      <View style={styles.blockRight}>
        <Text allowFontScaling={false} style={styles.unit}>
          {props.unit ?? ''}
        </Text>
        {valor ? (
          <Text allowFontScaling={false} style={styles.line}>
            {valor}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.line}>
          {when}
        </Text>
        {props.cancellation ? (
          <Text allowFontScaling={false} style={styles.cancellation}>
            {props.cancellation}
          </Text>
        ) : null}
        {props.extra}
      </View>
    </View>
  );
}

export function GuestList(props: {
  guests: readonly EventGuest[];
  deletable: boolean;
  onDelete: (guest: EventGuest) => void;
}) {
  const rows = SchedulingRows.getConvidadosList(props.guests);
  const cor = useBrand().cor;
  return (
    <View>
      <View style={[styles.section, { borderBottomColor: cor }]}>
        <MaterialIcons name="group" size={22} color={cor} />
        <Text allowFontScaling={false} style={[styles.sectionText, { color: cor }]}>
          Convidados
        </Text>
      </View>
      <StaticItemList
        testID="guest-list"
        list={rows}
        type="simple"
        iconLeft={<MaterialIcons name="person" size={22} color="#666" />}
        iconRight={props.deletable ? <MaterialIcons name="delete" size={22} color="#cf0000" /> : undefined}
        onRightPress={props.deletable ? (row: ListRow) => props.onDelete(row.item as EventGuest) : undefined}
        emptyText="Nenhum convidado"
      />
    </View>
  );
}

export const wizardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  scroll: { padding: 15, paddingBottom: 40 },
  grey: { flex: 1, backgroundColor: '#f2f2f2' },
  terms: { marginTop: 15 },
  termsTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  status: { fontSize: 14, color: '#333', marginTop: 4 },
  input: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  inputField: { flex: 1, marginLeft: 8 },
  noPlaces: { textAlign: 'center', fontSize: 16, color: '#666', marginTop: 40, paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  button: { marginTop: 12, paddingHorizontal: 20 },
  buttonText: { fontSize: 15, marginLeft: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: 15, backgroundColor: '#FFF', borderRadius: 8, overflow: 'hidden', elevation: 1 },
  tilePicture: { resizeMode: 'cover' },
  tileName: { fontSize: 14, color: '#333', padding: 8, textAlign: 'center' },
  slot: { flexDirection: 'row', backgroundColor: '#FFF', marginHorizontal: 10, marginTop: 10, borderRadius: 6 },
  slotBar: { width: 6, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  slotTexts: { flex: 1, padding: 12 },
  slotTime: { fontSize: 16, fontWeight: 'bold' },
  slotLine: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 6 },
  slotTitle: { fontSize: 13, color: '#808080' },
  emptyDay: { alignItems: 'center', padding: 30 },
  emptyDayText: { fontSize: 15, color: '#555', textAlign: 'center', marginTop: 10 },
  knob: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    backgroundColor: '#FFF',
  },
  knobText: { fontSize: 15, color: '#333', marginLeft: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#333', marginVertical: 12, textAlign: 'center' },
  block: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 8, padding: 10, marginBottom: 12 },
  blockLeft: { width: 110, alignItems: 'center' },
  blockPicture: { width: 100, height: 70, borderRadius: 6 },
  blockName: { fontSize: 13, color: '#333', textAlign: 'center', marginTop: 4 },
  blockRight: { flex: 1, marginLeft: 10 },
  unit: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  line: { fontSize: 14, color: '#333', marginTop: 4 },
  cancellation: { fontSize: 13, color: '#9f2934', marginTop: 4 },
  section: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 6, marginTop: 20 },
  sectionText: { fontSize: 16, marginLeft: 8, fontWeight: 'bold' },
});
