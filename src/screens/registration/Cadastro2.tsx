import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from '@/components/Inputs';
import type { LoginStackParamList } from '@/navigation/types';
import { validateCode } from './api';
import {
  BackButton,
  GradientButton,
  InfoText,
  OutlineButton,
  SignInFrame,
  SignInStyles,
  W,
} from '@/components/auth/SignInLayout';
import { useSession } from '@/components/useSession';
import { feedback } from '@/services/feedback';

type Props = StackScreenProps<LoginStackParamList, 'Cadastro2'>;

/** Self-registration, second step: the SMS code, answered with the places found for the number. */
export default function Cadastro2({ navigation }: Props) {
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const testMode = useSession()?.stored.testMode ?? null;

  const confirmar = async () => {
    if (code === '') return feedback.info('Insira o código recebido por SMS');
    setLoading(true);
    const outcome = await validateCode(code, testMode);
    setLoading(false);
    if (!outcome.ok) return feedback.error(outcome.message);
    const { codigo, celular, moradores } = outcome.data;
    navigation.navigate('Cadastro3', { code: codigo, celular, moradores }, { pop: true });
  };

  return (
    <SignInFrame loading={loading} onLoading={setLoading}>
      <InfoText>Insira o código recebido por SMS para confirmar seu cadastro</InfoText>
      <TextField
        autoCapitalize="characters"
        maxLength={5}
        textAlign="center"
        value={code}
        onChangeText={setCode}
        testID="sms-code"
        style={[SignInStyles.inputText, styles.code]}
      />
      <GradientButton title="CONFIRMAR CADASTRO" onPress={confirmar} />
      <OutlineButton
        title="NÃO RECEBI SMS"
        onPress={() => navigation.navigate('Cadastro1', undefined, { pop: true })}
      />
      <BackButton onPress={() => navigation.navigate('Login', undefined, { pop: true })} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  code: { width: W / 2, letterSpacing: 8, color: '#333', fontSize: 16, paddingLeft: 0, alignSelf: 'center' },
});
