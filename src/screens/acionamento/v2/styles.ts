import { StyleSheet } from 'react-native';

export const AcionamentosStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 20 },
  skeleton: { paddingTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: '#5e5e5e', fontSize: 15, textAlign: 'center' },
});
