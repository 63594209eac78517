import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { MaskedTextField, TextField } from '@/components/Inputs';
import { EMAIL } from '@/config/AppConstants';
import { BrandTheme } from '@/services/brandTheme';
import type { LoginStackParamList } from '@/navigation/types';
import { confirmRegistration, geMoradoresList } from './api';
import { clearTouchIdPasswordStorange, onValueChange } from '@/services/StorageHelper';
import { isValidEmail } from '@/services/utils';
import {
  BackButton,
  GradientButton,
  InfoText,
  PasswordField,
  PasswordRules,
  SignInFrame,
  SignInStyles,
} from '@/components/auth/SignInLayout';
import { useSession } from '@/components/useSession';
import { feedback } from '@/services/feedback';

type Props = StackScreenProps<LoginStackParamList, 'Cadastro3'>;

/** Self-registration, last step: the places found, then CPF, e-mail and password of the new account. */
export default function Cadastro3({ navigation, route }: Props) {
  const code = route.params?.code ?? 0;
  const moradores = route.params?.moradores;
  const _moradores = useMemo(() => geMoradoresList(moradores), [moradores]);
  const [cpf, setCpf] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showEye, setShowEye] = useState(false);
  const [loading, setLoading] = useState(false);
  const testMode = useSession()?.stored.testMode ?? null;
  const emailField = useRef<TextInput | null>(null);
  const passwordField = useRef<TextInput | null>(null);

  const salvar = async () => {
    if (cpf === '') return feedback.info('Insira seu CPF');
    if (email === '') return feedback.info('Insira seu e-mail');
    if (!isValidEmail(email.trim())) return feedback.info('E-mail inválido');
    if (password.trim() === '') return feedback.info('Insira sua senha');
    setLoading(true);
    const outcome = await confirmRegistration({ codigo: code, cpf, email, senha: password }, testMode);
    setLoading(false);
    if (!outcome.ok) return feedback.error(outcome.message);
    await onValueChange(EMAIL, email.trim());
    clearTouchIdPasswordStorange();
    feedback.info('Faça login com os dados informados');
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const statusColour = BrandTheme.getStatusBarColor();
  const textStyle = BrandTheme.getGenericText();
  return (
    <SignInFrame
      loading={loading}
      onLoading={setLoading}
      header={_moradores.length > 0 ? <InfoText>Encontramos seu cadastro nos locais abaixo</InfoText> : null}
      list={{
        list: _moradores,
        iconLeft: <FontIcon name="condominio" size={28} color={statusColour} />,
        emptyText: 'Não encontramos seu cadastro em nenhum local',
        emptyTextStyle: textStyle,
        testID: 'places',
        rowsOfOneLength: true,
      }}
    >
      <InfoText>Preencha o seu CPF, e-mail e escolha uma senha para acessar o aplicativo do local</InfoText>
      <MaskedTextField
        placeholder="CPF"
        placeholderTextColor="#999"
        type="cpf"
        keyboardType="numeric"
        value={cpf}
        onChangeText={setCpf}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
        style={SignInStyles.inputText}
      />
      <TextField
        placeholder="Email"
        placeholderTextColor="#999"
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        value={email}
        onChangeText={setEmail}
        onRef={(input) => (emailField.current = input)}
        onSubmitEditing={() => passwordField.current?.focus()}
        style={SignInStyles.inputText}
      />
      <PasswordField
        placeholder="Senha"
        placeholderTextColor="#999"
        value={password}
        onChangeText={setPassword}
        shown={showEye}
        onToggle={() => setShowEye(!showEye)}
        onRef={(input) => (passwordField.current = input)}
        onBlur={Keyboard.dismiss}
        testID="senha"
        style={SignInStyles.inputText}
      />
      <PasswordRules />
      <GradientButton title="SALVAR CADASTRO" onPress={salvar} />
      <BackButton onPress={() => navigation.navigate('Login', undefined, { pop: true })} />
    </SignInFrame>
  );
}
