import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';

const window = Dimensions.get('window');
const W = getDimensionsWidth(window.width, window.height);

/** The list and the detail of the access history. */
export const AccessStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  filterButton: { width: 60, height: 45, alignItems: 'center', justifyContent: 'center' },
  filterPicture: { width: 22, height: 22 },
  // The detail card.
  field: { backgroundColor: '#fff', minHeight: 50, padding: 15, justifyContent: 'center' },
  fieldFirst: { borderTopLeftRadius: 15, borderTopRightRadius: 15, marginTop: 25 },
  fieldLast: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  label: { fontSize: 11, fontWeight: 'bold', color: '#333' },
  value: { fontSize: 16, color: '#2d3436', marginTop: 2 },
  separator: { height: 1, backgroundColor: '#e1e1e1', marginHorizontal: 10 },
  // The pictures row.
  imagesRow: {
    backgroundColor: '#fff',
    borderRadius: 15,
    marginTop: 25,
    minHeight: 56,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  imagesRowPressed: { backgroundColor: '#ddd' },
  imagesTile: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  imagesTitle: { flex: 1, fontSize: 15, color: '#000', marginLeft: 12 },
  imagesView: { fontSize: 12, color: '#888', marginRight: 2 },
  // The picture window's arrows.
  arrow: {
    position: 'absolute',
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: W * 0.04 },
  arrowRight: { right: W * 0.04 },
});

/** The occurrence screen. */
export const OccurrenceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1, width: '100%', backgroundColor: '#f2f2f2' },
});
