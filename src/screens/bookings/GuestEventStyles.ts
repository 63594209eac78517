// Layout of the guest events screen and its editor, over the booking editors' sheet.
import { StyleSheet } from 'react-native';

export const guestListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
});
