import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { MaskedTextField } from '@/components/Inputs';
import { BrandTheme } from '@/services/brandTheme';
import type { LoginStackParamList } from '@/navigation/types';
import { isCompletePhone } from '@/services/masks';
import { requestRegistration } from './api';
import {
  BackButton,
  GradientButton,
  InfoText,
  MOBILE_MASK,
  OutlineButton,
  SignInFrame,
  SignInStyles,
} from '@/components/auth/SignInLayout';
import { useSession } from '@/components/useSession';
import { feedback } from '@/services/feedback';

type Props = StackScreenProps<LoginStackParamList, 'Cadastro1'>;

/** Self-registration, first step: the mobile number, to which the server sends an SMS code. */
export default function Cadastro1({ navigation }: Props) {
  const [celular, setCelular] = useState('');
  const [edit, setEdit] = useState(false);
  const [lembrarSenha, setLembrarSenha] = useState(false);
  const [loading, setLoading] = useState(false);
  const testMode = useSession()?.stored.testMode ?? null;

  const solicitar = async () => {
    // A number shorter than the mask is no number: it is not sent.
    if (celular === '' || !isCompletePhone(MOBILE_MASK, celular)) return feedback.info('Insira o celular');
    setLoading(true);
    const outcome = await requestRegistration(celular, testMode);
    setLoading(false);
    if (outcome.ok) return navigation.navigate('Cadastro2', undefined, { pop: true });
    // After a 409 the way to password recovery stays until it is taken.
    if (outcome.forgotPassword) setLembrarSenha(true);
    feedback.error(outcome.message);
  };

  const esqueceuSenha = () => {
    setLembrarSenha(false);
    navigation.navigate('LembrarSenha', undefined, { pop: true });
  };

  return (
    <SignInFrame loading={loading} onLoading={setLoading}>
      {/* Hidden in place: removing it would move the buttons under a tap that ends the typing. */}
      <InfoText style={edit && styles.hidden}>
        Insira o número do seu celular e iremos buscar em quais locais você está cadastrado
      </InfoText>
      <MaskedTextField
        placeholder="Celular"
        placeholderTextColor="#666666"
        type="cel-phone"
        options={MOBILE_MASK}
        keyboardType="numeric"
        value={celular}
        onChangeText={(text) => {
          setEdit(true);
          setCelular(text);
        }}
        onBlur={() => {
          setEdit(false);
          Keyboard.dismiss();
        }}
        style={SignInStyles.inputText}
      />
      <View style={[SignInStyles.line, BrandTheme.getLine()]} />
      <GradientButton title="SOLICITAR CADASTRO" onPress={solicitar} />
      <OutlineButton
        title="INSERIR CÓDIGO"
        onPress={() => navigation.navigate('Cadastro2', undefined, { pop: true })}
      />
      {lembrarSenha ? <OutlineButton title="ESQUECEU A SENHA?" onPress={esqueceuSenha} /> : null}
      <BackButton onPress={() => navigation.navigate('Login', undefined, { pop: true })} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
