import { StyleSheet } from 'react-native';

const ROW_HEIGHT = 70;
/** How far a row opens to reveal its button. */
const OPEN_WIDTH = 75;
const BUTTON_WIDTH = 85;

export const triggerRowStyles = StyleSheet.create({
  swipe: { marginHorizontal: 10, marginBottom: 10 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: '#fff',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  badge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 12, color: '#5e5e5e', fontWeight: 'bold', fontSize: 15 },
  hint: { width: 30, alignItems: 'center' },
  actions: { width: OPEN_WIDTH, height: ROW_HEIGHT, alignItems: 'flex-end' },
  button: {
    width: BUTTON_WIDTH,
    height: ROW_HEIGHT,
    marginTop: 0,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  hourglass: { position: 'absolute', top: ROW_HEIGHT / 2 - 12 },
});
