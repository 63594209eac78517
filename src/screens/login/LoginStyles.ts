import { StyleSheet } from 'react-native';
import { TEXT_FONT_FAMILY } from '@/components/textFonts';

const FONT = TEXT_FONT_FAMILY;

/** The login screen's own look. */
export const LoginStyles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1 },
  container: { flex: 1, alignItems: 'center' },
  logo: { alignSelf: 'center' },
  form: { width: '90%', alignItems: 'center' },
  input: {
    width: '95%',
    height: 45,
    marginTop: 15,
    backgroundColor: '#FFF',
    borderRadius: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    color: '#333',
    fontSize: 16,
    fontFamily: FONT,
  },
  eye: { paddingHorizontal: 15, height: 45, justifyContent: 'center' },
  forgot: { width: '95%', marginTop: 15, textAlign: 'right', fontSize: 16, fontFamily: FONT },
  button: { width: '95%', height: 45, marginTop: 25, borderRadius: 45, overflow: 'hidden' },
  gradient: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 45 },
  outline: { backgroundColor: 'transparent', borderWidth: 1, marginTop: 15 },
  buttonText: { fontSize: 16, fontFamily: FONT, textTransform: 'uppercase' },
  quickBox: {
    width: '90%',
    height: 70,
    marginTop: 15,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickCaption: { fontSize: 10, fontFamily: FONT },
  quickEmail: { fontSize: 18, fontFamily: FONT },
  otherUser: { marginTop: 20, textAlign: 'center', fontSize: 18, fontFamily: FONT },
});

export const PLACEHOLDER_COLOR = '#666';
