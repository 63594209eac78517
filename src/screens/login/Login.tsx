import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { TextField } from '@/components/Inputs';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { EMAIL, EXIBIR_MSG_DESLOGADO } from '@/config/AppConstants';
import { BrandTheme } from '@/services/brandTheme';
import type { LoginStackParamList } from '@/navigation/types';
import { readBiometricPassword } from '@/shared/session/biometrics';
import { isSupportedTouchFaceId, linkBiometrics, login, touchFaceLogin } from './api';
import { initAnimation, keyboardDidHide, keyboardDidShow, type LogoSize } from './loginAnimations';
import { getValues } from '@/services/StorageHelper';
import { hideToast } from '@/services/toast';
import { LoginStyles as styles, PLACEHOLDER_COLOR } from './LoginStyles';
import { GradientButton, OutlineButton } from '@/components/auth/SignInButtons';
import { feedback } from '@/services/feedback';
import { log } from '@/services/log';
import { useAlive } from '@/components/useAlive';
import { useLatest, useLatestCallback } from '@/platform/useLatest';

export const RELOGIN_NOTICE = 'Foram feitas alterações em sua conta, por favor faça login novamente.';

type Props = StackScreenProps<LoginStackParamList, 'Login'>;

/** Every error toast of the login carries its own text as its title. */
const loginError = (text: string) => feedback.error(text, undefined, `\u26a0\ufe0f  ${text}`);

type Biometry = { kind?: string; txt: string; password: string | null };

export default function Login({ navigation }: Props) {
  const logoBox = BrandTheme.getLogoStyle();
  const linkColour = BrandTheme.getButtonColor();
  const textColour = BrandTheme.getGenericText();

  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [quickLogin, setQuickLogin] = useState(false);
  const [biometry, setBiometry] = useState<Biometry>({ txt: '', password: null });

  // Animated values live as long as the screen.
  const [offset] = useState(() => new Animated.Value(80));
  const [opacity] = useState(() => new Animated.Value(0));
  const [logo] = useState<LogoSize>(() => ({
    width: new Animated.Value(logoBox.minWidth),
    height: new Animated.Value(logoBox.minHeight),
  }));
  const passwordField = useRef<TextInput | null>(null);

  const alive = useAlive();
  // The listeners and the opening animation take the logo's box of the moment.
  const box = useLatest(logoBox);
  // Runs once, when the screen opens: the animated values live as long as the screen.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => keyboardDidShow(offset, logo, box.current));
    const hidden = Keyboard.addListener('keyboardDidHide', () => keyboardDidHide(offset, logo, box.current));
    (async () => {
      // Read at mount, as the forced logout has just written them, and ahead of the biometric
      // password: the offer below needs the e-mail first.
      const stored = await getValues([EMAIL, EXIBIR_MSG_DESLOGADO]);
      const storedEmail = stored[EMAIL] ?? '';
      const storedPassword = await readBiometricPassword();
      if (!alive.current) return;
      setEmail(storedEmail);
      if (stored[EXIBIR_MSG_DESLOGADO] === 'S')
        feedback.info(RELOGIN_NOTICE, undefined, `\u2139\ufe0f  ${RELOGIN_NOTICE}`);
      const offer = await isSupportedTouchFaceId(storedEmail, storedPassword);
      if (!alive.current) return;
      setBiometry({ kind: offer?.touchIDisSuportted, txt: offer?.txtBiometry ?? '', password: storedPassword });
      if (offer) setQuickLogin(offer.showLoginTouchID);
      initAnimation(offset, opacity, logo, box.current);
    })();
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [alive, box, logo, offset, opacity]);

  // One login at a time, whether the button, the keyboard or the sensor starts it.
  const busy = useRef(false);
  const submit = useLatestCallback(async (biometric: boolean) => {
    if (busy.current) return;
    busy.current = true;
    hideToast();
    try {
      if (biometric) {
        const prompt = await touchFaceLogin(biometry.kind, biometry.txt);
        if (!prompt.ok) {
          if (!prompt.cancelled) loginError(prompt.message);
          return;
        }
      }
      setLoading(true);
      const typed = biometric ? biometry.password : password;
      const result = await login(email, typed, biometry.kind, biometry.password, biometry.txt);
      result.messages.forEach(loginError);
      let route = result.route;
      if (result.link) {
        const linked = await linkBiometrics(result.link, biometry.kind, biometry.txt);
        if (linked.ok) route = linked.route;
        else loginError(linked.message);
      }
      if (route) {
        setLoading(false);
        navigation.dispatch(StackActions.replace(route));
      }
    } catch (error) {
      log.error('Erro login', error);
    } finally {
      busy.current = false;
      Keyboard.dismiss();
      setLoading(false);
    }
  });

  const enterButton = (onPress: () => void) => (
    <GradientButton
      title="Entrar"
      loading={loading}
      onPress={onPress}
      style={styles.button}
      fillStyle={styles.gradient}
      textStyle={styles.buttonText}
    />
  );

  const passwordForm = (
    <>
      <TextField
        testID="login-email"
        value={email}
        onChangeText={setEmail}
        placeholder="E-mail"
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        style={styles.input}
      />
      <TextField
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder="Senha"
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={!passwordShown}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={() => void submit(false)}
        onRef={(input) => {
          passwordField.current = input;
        }}
        style={styles.input}
      >
        <Pressable testID="toggle-password" style={styles.eye} onPress={() => setPasswordShown((shown) => !shown)}>
          <MaterialCommunityIcons name={passwordShown ? 'eye-off-outline' : 'eye-outline'} size={22} color="grey" />
        </Pressable>
      </TextField>
      <Text
        allowFontScaling={false}
        style={[styles.forgot, { color: linkColour }]}
        onPress={() => navigation.navigate('LembrarSenha')}
      >
        Esqueceu a senha?
      </Text>
      {enterButton(() => void submit(false))}
      <OutlineButton
        title="Quero me cadastrar"
        onPress={() => navigation.navigate('Cadastro1')}
        style={[styles.button, styles.outline]}
        textStyle={styles.buttonText}
      />
    </>
  );

  const quickLoginBox = (
    <>
      <Pressable
        testID="quick-login"
        style={[styles.quickBox, BrandTheme.getBorderFaceLogin()]}
        onPress={() => void submit(true)}
      >
        <Text allowFontScaling={false} style={[styles.quickCaption, textColour]}>
          Entre com o usuário
        </Text>
        <Text allowFontScaling={false} style={[styles.quickEmail, textColour]}>
          {email}
        </Text>
      </Pressable>
      <Text
        allowFontScaling={false}
        style={[styles.otherUser, { color: linkColour }]}
        onPress={() => setQuickLogin(false)}
      >
        Entrar com outro usuário?
      </Text>
      {enterButton(() => void submit(true))}
    </>
  );

  return (
    <View style={[styles.root, BrandTheme.getBackgroundAplication()]}>
      <StatusBar backgroundColor={BrandTheme.getStatusBarColor()} barStyle={BrandTheme.getBarStyle()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {/* A tap outside the fields closes the keyboard; the browser has none to close. */}
        <Pressable
          accessible={false}
          onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
          style={styles.container}
        >
          <Animated.Image
            source={BrandTheme.getLogo()}
            resizeMode="contain"
            style={[
              styles.logo,
              {
                width: logo.width,
                height: logo.height,
                opacity,
                marginTop: logoBox.marginTop,
                marginBottom: logoBox.marginBottom,
              },
            ]}
          />
          <Animated.View style={[styles.form, { opacity, transform: [{ translateY: offset }] }]}>
            {quickLogin ? quickLoginBox : passwordForm}
          </Animated.View>
        </Pressable>
      </ScrollView>
      <LoadingOverlay loading={loading} callbackLoading={setLoading} />
    </View>
  );
}
