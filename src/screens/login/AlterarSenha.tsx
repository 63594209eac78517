import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { SOLICITAR_ALTERACAO_SENHA, TOKEN } from '@/config/AppConstants';
import { BrandTheme } from '@/services/brandTheme';
import { replaceRoot } from '@/services/forceLogout';
import { readBiometricPassword, storeBiometricPassword } from '@/shared/session/biometrics';
import { feedback } from '@/services/feedback';
import { changePassword } from '@/shared/session/password';
import { clearScreenContext } from '@/services/screenContext';
import { clearStorange, onValueChange } from '@/services/StorageHelper';
import {
  BackButton,
  GradientButton,
  InfoText,
  PasswordField,
  SignInFrame,
  SignInStyles,
} from '@/components/auth/SignInLayout';
import { useAlive } from '@/components/useAlive';

/** Forced password change: the server asked for a new password before anything else. */
export default function AlterarSenha() {
  const navigation = useNavigation();
  const [touchIDPassword, setTouchIDPassword] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showEye, setShowEye] = useState(false);
  const [showEye2, setShowEye2] = useState(false);
  const [loading, setLoading] = useState(false);

  const alive = useAlive();
  useEffect(() => {
    void (async () => {
      const biometric = await readBiometricPassword();
      if (alive.current) setTouchIDPassword(biometric);
    })();
  }, [alive]);

  const change = async () => {
    // Set as the login sends it: without blanks at the edges.
    const novaSenha = password.trim();
    if (!novaSenha) return feedback.info('Insira sua nova senha');
    if (!confirmPassword.trim()) return feedback.info('Confirme sua nova senha');
    if (password !== confirmPassword) return feedback.info('As senha não são idênticas');

    setLoading(true);
    const outcome = await changePassword({ novaSenha });
    if (outcome.ok) {
      await onValueChange(TOKEN, JSON.stringify(outcome.data));
      await onValueChange(SOLICITAR_ALTERACAO_SENHA, 'N');
      if (touchIDPassword) await storeBiometricPassword(novaSenha);
      setLoading(false);
      replaceRoot(navigation, 'IndexRoutes');
      return;
    }
    feedback.error(outcome.message);
    setLoading(false);
  };

  const cancel = async () => {
    await clearStorange();
    clearScreenContext();
    replaceRoot(navigation, 'LoginRoutes');
  };

  return (
    <SignInFrame loading={loading} onLoading={setLoading}>
      <InfoText style={{ color: BrandTheme.getButtonColor() }}>
        Sua senha foi redefinida! Por favor, informe a nova senha para continuar.
      </InfoText>
      <PasswordField
        testID="nova-senha"
        placeholder="Nova Senha"
        placeholderTextColor="#999"
        value={password}
        onChangeText={setPassword}
        shown={showEye}
        onToggle={() => setShowEye((on) => !on)}
        style={SignInStyles.inputText}
      />
      <PasswordField
        testID="confirmar-senha"
        placeholder="Confirmar Nova Senha"
        placeholderTextColor="#999"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        shown={showEye2}
        onToggle={() => setShowEye2((on) => !on)}
        style={SignInStyles.inputText}
      />
      <GradientButton title="ALTERAR" onPress={() => void change()} />
      <BackButton onPress={() => void cancel()} />
    </SignInFrame>
  );
}
