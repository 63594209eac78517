// Layout of the maintenance list, detail and form.
import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';

/** The time left of a record whose date is near, and of any other. */
export const NEAR_RED = '#f91414';
export const NOT_NEAR_GREEN = '#5cb85c';

const { width, height } = Dimensions.get('window');
const side = getDimensionsWidth(width, height);

export const MaintenanceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  column: { flex: 1 },
  caption: { fontSize: 14, color: '#555', marginTop: 15, marginBottom: 5 },
  value: {
    minHeight: 45,
    borderRadius: 45,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    fontSize: 15,
    color: '#333',
  },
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
  dialog: { flex: 1, backgroundColor: '#f2f2f2' },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: '#fff',
  },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  dialogBody: { padding: 15, width: side, alignSelf: 'center' },
});
