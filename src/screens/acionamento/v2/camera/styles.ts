import { StyleSheet } from 'react-native';

export const pagerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  page: { backgroundColor: '#f2f2f2' },
  top: { alignItems: 'center', paddingTop: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
    alignSelf: 'stretch',
  },
  name: { flex: 1, color: '#FFF', fontSize: 20, marginLeft: 8 },
  fireRow: { alignItems: 'center' },
  fireButton: { marginTop: 0, backgroundColor: '#FFF', borderRadius: 45 },
  fireContent: { flexDirection: 'row', alignItems: 'center' },
  fireText: { fontSize: 18, marginLeft: 6 },
  half: { opacity: 0.5 },
  nav: { flexDirection: 'row', alignItems: 'center' },
  navHalf: { flex: 1, flexDirection: 'row', paddingHorizontal: 20 },
  navRight: { justifyContent: 'flex-end' },
  navControl: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
});
