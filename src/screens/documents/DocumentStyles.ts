import { StyleSheet } from 'react-native';

export const DocumentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  label: { color: '#333', fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 5 },
  value: {
    color: '#555',
    fontSize: 15,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 5,
  },
  fileRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1, marginLeft: 8, color: '#333', fontSize: 14 },
  noFile: { textAlign: 'center', color: '#999', fontSize: 14, marginVertical: 15 },
  button: { height: 45, borderRadius: 45, alignSelf: 'stretch', marginTop: 12, justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 15 },
  outlineText: { color: '#555', fontSize: 15 },
});
