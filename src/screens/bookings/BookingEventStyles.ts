// Layout of the booking screen and the event editors.
import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';

const window = Dimensions.get('window');
const W = getDimensionsWidth(window.width, window.height);

export const eventStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 15, paddingBottom: 40 },
  line: { fontSize: 15, color: '#333', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  caption: { fontSize: 14, color: '#555', marginTop: 10, marginBottom: 4 },
  value: { fontSize: 15, color: '#222', marginBottom: 6 },
  field: { width: W - 30 },
  deadline: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  deadlineText: { fontSize: 13, color: '#555', marginLeft: 5, flexShrink: 1 },
  terms: { backgroundColor: '#FFF', borderRadius: 8, padding: 10, marginVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 4, marginTop: 15 },
  headingText: { fontSize: 16, fontWeight: 'bold', marginLeft: 6 },
  addRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  addInput: { flex: 1, marginLeft: 8 },
  hidden: { opacity: 0 },
  buttons: { marginTop: 15 },
  button: { height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { color: '#FFF', fontSize: 15, fontWeight: 'bold' },
  light: { backgroundColor: '#fafafa', borderWidth: 1, borderColor: '#ddd' },
  lightText: { color: '#333', fontSize: 15 },
  unitLine: {
    height: 45,
    borderRadius: 25,
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  greyed: { backgroundColor: '#e0e0e0' },
});

export const calendarStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  round: { borderRadius: 23 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFF',
    borderRadius: 10,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
  left: { width: 50, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, paddingLeft: 10 },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 18,
    marginBottom: 6,
    width: undefined,
  },
  bookText: { fontWeight: 'bold', marginLeft: 6, color: '#000' },
  unavailable: { textAlign: 'center', color: '#C1C1C1', marginVertical: 6 },
  bold: { fontWeight: 'bold' },
});
