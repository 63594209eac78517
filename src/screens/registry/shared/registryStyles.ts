// Style sheets of the registry: the hub and its lists, and the record details, forms and headers.
import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';
import { WEAK_LINK_ORANGE } from '@/components/styles';

const window = Dimensions.get('window');
const W = getDimensionsWidth(window.width, window.height);
const TILE = W / 2 - 5;

export const RegistryListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 53, flexDirection: 'row', alignItems: 'center' },
  headerBack: { width: W / 6, height: 45, justifyContent: 'center', alignItems: 'center' },
  headerTitleArea: { width: W - (W / 6 + W / 10), height: 45, justifyContent: 'center' },
  headerOptions: { width: W / 10, height: 45, justifyContent: 'center', alignItems: 'center' },
  headerTitle: { color: '#fff', fontSize: 17 },
  headerSubtitle: { color: '#e5e4e4', fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 5 },
  tile: { width: TILE, height: TILE / 1.45, margin: 2.5, borderRadius: 10, overflow: 'hidden' },
  tileImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 15, fontWeight: 'bold', marginTop: 8, textAlign: 'center', paddingHorizontal: 8 },
  card: { width: W - 20, height: 90, borderRadius: 10 },
  loadError: {
    backgroundColor: '#ffe7e7',
    borderColor: '#ffd2d2',
    borderWidth: 1,
    borderRadius: 10,
    margin: 10,
    padding: 15,
  },
  loadErrorText: { color: '#777', textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    zIndex: 20,
  },
  fabVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 10,
  },
  fabChoice: { position: 'absolute', right: 25, flexDirection: 'row', alignItems: 'center', zIndex: 15 },
  fabChoiceButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  fabChoiceLabel: {
    color: '#fff',
    fontSize: 18,
    fontWeight: 'bold',
    textShadowColor: '#000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});

const rowBase = { minHeight: 50, paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' };

export const RecordScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  card: { borderRadius: 15, overflow: 'hidden', marginTop: 25, backgroundColor: '#fff' },
  row: { ...rowBase, justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#e1e1e1', marginHorizontal: 10 },
  label: { fontSize: 11, color: '#7a7a7a' },
  value: { fontSize: 16, color: '#2d3436', marginTop: 2 },
  phone: { fontSize: 16, color: '#5844ed', marginTop: 2 },
  actionRow: { ...rowBase, flexDirection: 'row', alignItems: 'center' },
  actionRowPressed: { backgroundColor: '#ddd' },
  badge: { width: 35, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  actionTitle: { flex: 1, fontSize: 15, color: '#000' },
  actionValue: { fontSize: 12, color: '#999', marginRight: 5 },
  // Headers
  header: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  backgroundHeader: { width: '100%', zIndex: 1000, elevation: 1000 },
  headerLine: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.2)' },
  headerSide: { position: 'absolute', left: 10, alignItems: 'center' },
  headerSideRight: { position: 'absolute', right: 10, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 16 },
  exit: { fontSize: 14 },
  name: { color: '#fff', fontSize: 20 },
  // Forms
  formBody: { padding: 20, paddingBottom: 60 },
  fieldTitle: { fontSize: 11, fontWeight: 'bold', color: '#333', marginTop: 15, marginBottom: 5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  switchLabel: { flex: 1, fontSize: 15, color: '#333' },
  switchLabelSmall: { flex: 1, fontSize: 13, color: '#333' },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateDay: { width: W / 4 },
  dateMonth: { width: W / 4 + 10 },
  dateYear: { width: W / 2 - 60 },
  speedFail: { borderColor: WEAK_LINK_ORANGE },
  speedFailTitle: { color: WEAK_LINK_ORANGE, fontWeight: 'bold' },
  speedFailText: { color: '#999' },
  weekday: {
    width: (W - 65) / 7,
    height: (W - 65) / 7,
    borderRadius: (W - 65) / 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekdayOn: { backgroundColor: '#5db75d' },
});
