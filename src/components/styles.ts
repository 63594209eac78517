import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';
import { pillShadow } from './Buttons';

const windowSize = Dimensions.get('window');
/** The portrait window width, taken once. */
const W = getDimensionsWidth(windowSize.width, windowSize.height);

/** The orange of the weak-connection notice. */
export const WEAK_LINK_ORANGE = '#e16218de';

/** Tag styles for the HTML renderer. */
export const HtmlTagStyles = {
  p: { fontSize: 16, lineHeight: 22, color: '#333', textAlign: 'justify' as const, marginTop: 0, marginBottom: 0 },
  img: { alignSelf: 'center' as const, marginLeft: -30 },
};

const dayToggle = {
  width: (W - 65) / 7,
  height: (W - 65) / 7,
  borderRadius: (W - 65) / 14,
  borderWidth: 1,
  borderColor: '#dcdcdc',
  marginRight: 5,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

const dot = { width: 12, height: 12, borderRadius: 6, marginRight: 6 };

const formButton = {
  width: W - 30,
  height: 45,
  borderRadius: 45,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  backgroundColor: '#fafafa',
  ...pillShadow,
};

const field = { height: 45, fontSize: 16, color: '#333', borderRadius: 45, paddingLeft: 20 };

export const RegistrationStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  weekRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  btnCalendar: { ...dayToggle, backgroundColor: '#fff' },
  btnCalendarHover: { ...dayToggle, backgroundColor: '#5db75d' },
  circleRed: { ...dot, backgroundColor: '#f43a00' },
  eventoAgenda: { flexDirection: 'row', alignItems: 'center', width: W / 2 - 50 },
  circleGreen: { ...dot, backgroundColor: '#65e12a' },
  eventoAgendaDisponivel: { flexDirection: 'row', alignItems: 'center' },
  calDay: { fontSize: 22, color: '#555' },
  calWeek: { fontSize: 14, color: '#555' },
  month: { fontSize: 18, color: '#555' },
  btnBeforeAfter: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  btnReserve: { ...formButton, width: W - 100, height: 35 },
  speedFail: {
    flexDirection: 'row',
    minHeight: 80,
    width: '100%',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: WEAK_LINK_ORANGE,
    backgroundColor: '#F1F1F1',
    marginTop: 10,
    padding: 10,
  },
  speedFailIcon: {
    width: '20%',
    alignItems: 'center',
    justifyContent: 'center',
    color: WEAK_LINK_ORANGE,
    fontSize: 40,
  },
  speedFailContent: { width: '80%', justifyContent: 'center' },
  speedFailTitle: { fontSize: 14, fontWeight: 'bold', color: WEAK_LINK_ORANGE },
  speedFailText: { fontSize: 12, color: '#999' },
  thumb: { width: 82, height: 82, borderRadius: 41, borderWidth: 3, borderColor: '#f2f2f2' },
  itemTitle: { fontSize: 15, color: '#333' },
  itemSubtitle: { fontSize: 13, color: '#555' },
  itemTitleDisabled: { fontSize: 15, color: '#999' },
  itemSubtitleDisabled: { fontSize: 13, color: '#777' },
  btnSave: { ...formButton, marginTop: 15 },
  btnCancel: { ...formButton, marginTop: 10 },
  btnEditImage: { height: 30, borderRadius: 30, paddingHorizontal: 15, justifyContent: 'center', alignItems: 'center' },
  btnDeleteImage: {
    height: 30,
    borderRadius: 30,
    paddingHorizontal: 15,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#636e72',
  },
  btnAproveReject: {
    width: W / 2.8,
    height: 45,
    borderRadius: 45,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputText: field,
  inputTextDisabled: { ...field, backgroundColor: '#F1F1F1' },
  inputMask: { ...field, width: W - 32 },
  fieldTitle: { fontSize: 11, fontWeight: 'bold', color: '#333', marginTop: 15, marginBottom: 5 },
});

export const SettingsStyles = StyleSheet.create({
  page: { flex: 1, width: W, backgroundColor: '#f2f2f2' },
  header: { height: 53, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  btnBack: { width: W / 6, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'left' },
  content: { flex: 1, padding: 15 },
});
