// Layout of the bills screen: the unit filter, the PDF overlay and its bottom bar.
import { Platform, StyleSheet } from 'react-native';

export const BAR_GREY = '#5e5e5e';

export const BillStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  filter: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 5 },
  caption: { fontSize: 14, color: '#555', marginBottom: 5 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderRadius: 40,
    paddingHorizontal: 20,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#dcdcdc',
  },
  pillText: { flex: 1, fontSize: 15, color: '#333' },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    height: 36,
    borderRadius: 36,
    marginTop: 8,
  },
  clearText: { color: '#FFF', fontSize: 14, marginLeft: 4 },
  list: { flex: 1 },
  overlay: { position: 'absolute', left: 0, top: 0, backgroundColor: 'black', zIndex: 10 },
  overlayTall: { top: 15 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    zIndex: 20,
  },
  barTall: { height: 100, paddingBottom: 15, backgroundColor: '#fafafa' },
  barLabel: { fontSize: Platform.OS === 'ios' ? 12 : 10 },
});
