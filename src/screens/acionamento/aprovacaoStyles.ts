import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';

const { width, height } = Dimensions.get('window');
const W = getDimensionsWidth(width, height);

/** The band behind the buttons: V + 30 unscrolled, down to 30 once scrolled by V. */
export const bandHeightRange = (V: number) => ({
  inputRange: [0, V],
  outputRange: [V + 30, 30],
  extrapolate: 'clamp' as const,
});

/** The top of the button row: V − 22.5 unscrolled, down to −22.5 once scrolled by V. */
export const buttonRowTopRange = (V: number) => ({
  inputRange: [0, V],
  outputRange: [V - 22.5, -22.5],
  extrapolate: 'clamp' as const,
});

/** The bottom of the unscrolled button row (its buttons are 45 high). */
export const buttonRowBottom = (V: number) => V + 22.5;

export const VisitApprovalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  band: { position: 'absolute', left: 0, right: 0, borderBottomWidth: 30, borderBottomColor: '#f2f2f2' },
  buttonRow: {
    position: 'absolute',
    left: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    zIndex: 3,
  },
  button: { width: W / 2.8, height: 45, marginTop: 0, backgroundColor: '#FFF', borderRadius: 45 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontSize: 18, marginLeft: 6 },
  half: { opacity: 0.5 },
  content: { paddingBottom: 120 },
  name: { color: '#FFF', fontSize: 20, paddingHorizontal: 15, marginTop: 10, marginBottom: 10 },
  namePlaceholder: { width: 200, height: 20, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.3)', margin: 10 },
  details: { paddingHorizontal: W / 11, paddingTop: 45 },
  detail: { paddingVertical: 8 },
  label: { color: '#7a7a7a', fontSize: 11 },
  value: { color: '#000', fontSize: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0' },
  detailsPlaceholder: { height: 14, borderRadius: 4, backgroundColor: '#e0e0e0', marginVertical: 6 },
});
