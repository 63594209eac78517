import { StyleSheet } from 'react-native';

export const DoormanNoteStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  /** The "(Expirado)" line of a row. */
  periodoExpirado: { color: '#f31717', fontWeight: 'bold', fontSize: 14 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  infoText: { flex: 1, marginLeft: 8, color: '#666', fontSize: 13 },
  label: { color: '#333', fontSize: 14, fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  viewBlock: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  viewValue: { color: '#555', fontSize: 15, marginTop: 4 },
});
