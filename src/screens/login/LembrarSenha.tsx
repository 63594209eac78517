import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaskedTextField, TextField } from '@/components/Inputs';
import { BrandTheme } from '@/services/brandTheme';
import type { LoginStackParamList } from '@/navigation/types';
import { requestRecovery } from './api';
import { clearTouchIdPasswordStorange } from '@/services/StorageHelper';
import { isValidEmail } from '@/services/utils';
import {
  BackButton,
  FilledMark,
  GradientButton,
  InfoText,
  MOBILE_MASK,
  SignInFrame,
  SignInStyles,
} from '@/components/auth/SignInLayout';
import { useSession } from '@/components/useSession';
import { feedback } from '@/services/feedback';

type Props = StackScreenProps<LoginStackParamList, 'LembrarSenha'>;

/** Asks the server for a password recovery link, by e-mail or by SMS. */
export default function LembrarSenha({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [celular, setCelular] = useState('');
  const [sent, setSent] = useState(false);
  const [loading, setLoading] = useState(false);
  const testMode = useSession()?.stored.testMode ?? null;

  // The two fields exclude each other.
  const onBlur = () => {
    if (email !== '') setCelular('');
  };

  const lembrarSenha = async () => {
    if (email === '' && celular === '') return feedback.info('Insira seu e-mail ou celular');
    if (email !== '' && !isValidEmail(email)) return feedback.info('E-mail inválido');
    setLoading(true);
    const outcome = await requestRecovery(email, celular, testMode);
    setLoading(false);
    if (!outcome.ok) return feedback.error(outcome.message);
    setSent(true);
    // Quick login stops until a login with the new password links it again.
    clearTouchIdPasswordStorange();
  };

  const entendi = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  const lineColour = { backgroundColor: BrandTheme.getButtonColor() };
  return (
    <SignInFrame loading={loading} onLoading={setLoading}>
      {sent ? (
        <>
          <InfoText>
            Dentro de alguns instantes você receberá um
            <Text style={styles.bold}>{email !== '' ? ' E-mail ' : ' SMS '}</Text>
            em:
            <Text style={styles.bold}>{` ${email !== '' ? email : celular} `}</Text>
            com um link para finalizar o processo de recuperação da sua senha.
          </InfoText>
          <InfoText>Entre no link e depois retorne para efetuar o login com sua nova senha escolhida</InfoText>
          <GradientButton title="ENTENDI" onPress={entendi} />
        </>
      ) : (
        <>
          <InfoText>
            Por favor, informe o e-mail ou celular cadastrado. Vamos lhe enviar um link para alterar sua senha.
          </InfoText>
          <TextField
            placeholder="E-mail"
            placeholderTextColor="#555"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            onBlur={onBlur}
            disabled={celular !== ''}
            style={[SignInStyles.inputText, celular !== '' && SignInStyles.inputTextDisabled]}
          >
            <FilledMark shown={email !== ''} />
          </TextField>
          <View style={styles.or}>
            <View style={[styles.orLine, lineColour]} />
            <Text allowFontScaling={false} style={[styles.orText, { color: BrandTheme.getButtonColor() }]}>
              ou
            </Text>
            <View style={[styles.orLine, lineColour]} />
          </View>
          <MaskedTextField
            placeholder="Celular"
            placeholderTextColor="#555"
            type="cel-phone"
            options={MOBILE_MASK}
            keyboardType="numeric"
            value={celular}
            onChangeText={setCelular}
            onBlur={onBlur}
            disabled={email !== ''}
            style={[SignInStyles.inputText, email !== '' && SignInStyles.inputTextDisabled]}
          >
            <FilledMark shown={celular !== ''} />
          </MaskedTextField>
          <GradientButton title="VERIFICAR" onPress={lembrarSenha} />
          <BackButton onPress={() => navigation.navigate('Login', undefined, { pop: true })} />
        </>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  or: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  orLine: { width: 40, height: 1 },
  orText: { marginHorizontal: 10, fontSize: 14 },
});
