// The frame and controls shared by the sign-in screens, the lock and the password-change modal.
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BrandTheme } from '@/services/brandTheme';
import { BasicButton } from '@/components/Buttons';
import { TextField, type TextFieldProps } from '@/components/Inputs';
import { ItemList, type ItemListProps } from '@/components/ItemList';
import { LoadingOverlay } from '@/components/Overlays';
import { ButtonLook, OutlineButton, W } from './SignInButtons';
import type { MaskOptions } from '@/services/masks';
import { log } from '@/services/log';
import { TEXT_FONT_FAMILY } from '@/components/textFonts';
import { StatusBand } from '@/components/StatusBand';

/** A Brazilian mobile number with its area code in parentheses. */
export const MOBILE_MASK: MaskOptions = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' };

export { GradientButton, OutlineButton, W } from './SignInButtons';

type FrameProps = {
  loading: boolean;
  onLoading: (loading: boolean) => void;
  children: ReactNode;
  /**
   * A long list of the screen: the whole screen scrolls as that one virtualised list, with the logo
   * and `header` above its rows and `children` below them.
   */
  list?: ItemListProps;
  header?: ReactNode;
};

/** Brand background, status bar, logo, loading overlay; a tap outside the fields hides the keyboard. */
export function SignInFrame({ loading, onLoading, children, list, header }: FrameProps) {
  const barColour = BrandTheme.getStatusBarColor();
  const logo = BrandTheme.getLogoStyle();
  const logoView = (
    <View style={SignInStyles.logoContainer}>
      <Image
        source={BrandTheme.getLogo()}
        resizeMode="contain"
        style={{
          width: logo.width,
          height: logo.height,
          marginTop: logo.marginTop,
          marginBottom: logo.marginBottom,
        }}
      />
    </View>
  );
  return (
    <View style={[styles.root, BrandTheme.getBackgroundAplication()]}>
      <StatusBand colour={barColour} barStyle={BrandTheme.getBarStyle()} />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {list ? (
          <ItemList
            {...list}
            standInInline
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <View style={styles.listEdge}>
                {logoView}
                {header}
              </View>
            }
            ListFooterComponent={<View style={[SignInStyles.container, styles.listEdge]}>{children}</View>}
          />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.root} contentContainerStyle={styles.scroll}>
            <Pressable accessible={false} onPress={Keyboard.dismiss} style={SignInStyles.container}>
              {logoView}
              {header}
              {children}
            </Pressable>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      <LoadingOverlay loading={loading} callbackLoading={onLoading} />
    </View>
  );
}

/** A centred plain text of the sign-in look. */
export function InfoText({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <View style={SignInStyles.infoView}>
      <Text allowFontScaling={false} style={[styles.infoText, BrandTheme.getGenericText(), style]}>
        {children}
      </Text>
    </View>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <OutlineButton title="VOLTAR" icon="keyboard-backspace" onPress={onPress} />;
}

/**
 * The check mark beside a filled field. Always given to the field, drawing nothing while empty,
 * so that the field is not rebuilt (and loses the focus) when its first character is typed.
 */
export function FilledMark({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <MaterialCommunityIcons
      name="check-circle"
      size={22}
      color={BrandTheme.getStatusBarColor()}
      style={styles.mark}
      testID="filled-mark"
    />
  );
}

const PASSWORD_RULES = [
  'Possuir no mínimo 8 caracteres, contendo letras e números.',
  'Não utilizar números ou letras sequenciais.',
];

const RULE_DOT = <MaterialCommunityIcons name="checkbox-blank-circle" size={8} color="#8a6d3b" />;

/** The warning box with the password rules that the server applies. */
export function PasswordRules({ bullet = RULE_DOT }: { bullet?: ReactNode }) {
  return (
    <View style={SignInStyles.warning}>
      <Text allowFontScaling={false} style={SignInStyles.txtWarning}>
        Para sua segurança, a senha deve seguir as regras:
      </Text>
      {PASSWORD_RULES.map((rule) => (
        <View key={rule} style={SignInStyles.itemWarning}>
          {bullet}
          <Text allowFontScaling={false} style={SignInStyles.txtWarningItem}>
            {rule}
          </Text>
        </View>
      ))}
    </View>
  );
}

type PasswordFieldProps = Omit<TextFieldProps, 'secureTextEntry' | 'children'> & {
  /** The characters are shown in the clear. */
  shown: boolean;
  onToggle: () => void;
};

/** A password field with its own eye toggle at the right. */
export function PasswordField({ shown, onToggle, ...field }: PasswordFieldProps) {
  return (
    <TextField autoCapitalize="none" {...field} secureTextEntry={!shown}>
      <Pressable
        onPress={onToggle}
        style={styles.eye}
        accessibilityRole="button"
        testID={field.testID ? `${field.testID}-eye` : undefined}
      >
        <MaterialCommunityIcons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color="#555" />
      </Pressable>
    </TextField>
  );
}

/** A second unlock or password-change press within this time is ignored. */
const ATTEMPT_GUARD_MS = 5000;
/** Busy look after an attempt. */
const BUSY_AFTER_MS = 1000;

/**
 * The guard of the unlock and password-change presses: an attempt within ATTEMPT_GUARD_MS of
 * the last accepted one is ignored; the busy look ends BUSY_AFTER_MS after each attempt.
 */
export function useAttemptGuard(startAt: number) {
  const [loading, setLoading] = useState(false);
  const lastPress = useRef(startAt);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const attempt = async (run: () => Promise<void>) => {
    try {
      if (Date.now() - lastPress.current < ATTEMPT_GUARD_MS) {
        log.expected('Duplo click! Desconsiderar');
        return;
      }
      lastPress.current = Date.now();
      setLoading(true);
      await run();
    } finally {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLoading(false);
      }, BUSY_AFTER_MS);
      timers.current.add(timer);
    }
  };
  return { loading, setLoading, attempt };
}

type ModalButtonProps = {
  title: string;
  icon?: ReactNode;
  /** The main button's fill; light grey otherwise. */
  fill?: string;
  loading?: boolean;
  width: number;
  onPress: () => void;
};

/** A button of the lock and password modals: an icon and a title on a pill. */
export function ModalButton({ title, icon, fill, loading, width, onPress }: ModalButtonProps) {
  return (
    <BasicButton
      loading={loading}
      onPress={onPress}
      style={[lockStyles.button, fill ? { backgroundColor: fill } : lockStyles.grey, { width }]}
    >
      {icon}
      <Text allowFontScaling={false} style={fill ? lockStyles.buttonTextLight : lockStyles.buttonText}>
        {title}
      </Text>
    </BasicButton>
  );
}

/** The look of the sign-in screens besides the login screen's own. W is the portrait width. */
export const SignInStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', padding: 15, paddingBottom: 40, width: W, alignSelf: 'center' },
  infoView: { width: W - 30, alignItems: 'center', marginVertical: 8 },
  logoContainer: { alignItems: 'center' },
  inputText: {
    width: 0.85 * W,
    height: 45,
    marginTop: 15,
    backgroundColor: '#fff',
    fontFamily: TEXT_FONT_FAMILY,
    fontSize: 17,
    color: '#333',
  },
  inputTextDisabled: { backgroundColor: '#999' },
  btnCadastrar: ButtonLook.outline,
  linearGradient: ButtonLook.gradientFill,
  line: { width: 0.85 * W, borderBottomWidth: 1, marginTop: 4 },
  warning: {
    width: W - 30,
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CCC',
    backgroundColor: '#fcf8e3',
  },
  txtWarning: { color: '#8a6d3b', fontSize: 13, marginBottom: 6 },
  itemWarning: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  txtWarningItem: { color: '#8a6d3b', fontSize: 12.5, marginLeft: 6, flexShrink: 1 },
});

/** The look shared by the lock and the password-change modal. */
export const lockStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(255,255,255,0.96)', alignItems: 'center', justifyContent: 'center' },
  message: { color: 'red', fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  button: { height: 45 },
  grey: { backgroundColor: '#eee' },
  buttonText: { color: '#555', marginLeft: 8, fontSize: 15 },
  buttonTextLight: { color: '#FFF', marginLeft: 8, fontSize: 15 },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  listEdge: { alignItems: 'center', alignSelf: 'center', width: W },
  scroll: { flexGrow: 1 },
  infoText: { fontSize: 14, textAlign: 'center' },
  mark: { marginRight: 12 },
  eye: { paddingHorizontal: 15, height: 45, justifyContent: 'center' },
});
