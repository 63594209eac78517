// Styles of the requests screen, its view and its editor.
import { StyleSheet } from 'react-native';

/** A concluded request: its label and bookmark in green, its counts in grey. */
export const CONCLUDED_GREEN = '#5cb85c';
export const CONCLUDED_GREY = '#999';
/** Every other status: dark grey texts, black glyphs. */
export const OPEN_TEXT = '#333';
export const OPEN_GLYPH = '#000';

const PLACEHOLDER = '#e8e8e8';

export const RequestStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  column: { flex: 1 },
  columnBody: { padding: 10, paddingBottom: 120 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, marginBottom: 10 },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { width: '66%', fontSize: 16, fontWeight: 'bold', color: OPEN_TEXT },
  statusBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  status: { fontSize: 14, color: OPEN_TEXT },
  statusConcluded: { fontWeight: 'bold', color: CONCLUDED_GREEN },
  author: { fontSize: 12, color: '#777', marginTop: 4 },
  line: { fontSize: 14, color: OPEN_TEXT, marginTop: 4 },
  message: { marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 13, color: OPEN_TEXT, marginLeft: 4 },
  empty: { padding: 30, alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14, textAlign: 'center' },
  // placeholder cards
  bar: { height: 12, borderRadius: 6, backgroundColor: PLACEHOLDER, marginBottom: 10 },
  barTitle: { width: '60%' },
  barLine: { width: '40%' },
  barText: { width: '90%' },
  // view
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: OPEN_TEXT, marginLeft: 4 },
  commentText: { width: '100%', marginBottom: 15 },
  commentInput: { marginTop: 10 },
  send: { paddingHorizontal: 10 },
  actionButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 45,
    marginTop: 10,
    backgroundColor: '#e6e6e6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#000', fontSize: 15, marginLeft: 6 },
  // editor
  caption: { fontSize: 14, color: '#555', marginTop: 15, marginBottom: 5 },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderRadius: 45,
    paddingHorizontal: 20,
    backgroundColor: '#fafafa',
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  unitText: { flex: 1, fontSize: 16, color: '#333' },
  attachButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 45,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachText: { color: '#FFF', fontSize: 15, marginLeft: 6 },
});
