import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { REQUEST_PARAM_PUT, SOLICITAR_ALTERACAO_SENHA, TOKEN } from '../../config/AppConstants';
import { BrandTheme } from '../../config/brands';
import { replaceRoot } from '../../services/forceLogout';
import { apiRequest, replyMessage, type ApiReply } from '../../services/api';
import { readBiometricPassword, storeBiometricPassword } from '../../services/biometrics';
import { clearScreenContext } from '../../services/screenContext';
import { clearStorange, onValueChange } from '../../services/StorageHelper';
import { hasSessionToken } from '../../services/validar';
import {
  BackButton,
  GradientButton,
  InfoText,
  notifyError,
  notifyInfo,
  PasswordField,
  SignInFrame,
  SignInStyles,
} from '../../components/auth/SignInLayout';

export const CHANGE_FAILED = 'Não foi possível alterar a senha';

/** A UserSession reply of the password change, or null when it does not read as a session with its token. */
export function sessionReply(reply: ApiReply): Record<string, unknown> | null {
  const data: unknown = reply.data;
  return reply.status === 200 && hasSessionToken(data) ? data : null;
}

/** PUT /alterarSenha with the given body, the stored login and the stored server choice. */
export function sendPasswordChange(body: Record<string, string>) {
  return apiRequest({ template: REQUEST_PARAM_PUT, path: '/alterarSenha', body });
}

/** Forced password change: the server asked for a new password before anything else. */
export default function AlterarSenha() {
  const navigation = useNavigation();
  const [touchIDPassword, setTouchIDPassword] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showEye, setShowEye] = useState(false);
  const [showEye2, setShowEye2] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const biometric = await readBiometricPassword();
      if (alive) setTouchIDPassword(biometric);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const change = async () => {
    // Set as the login sends it: without blanks at the edges.
    const novaSenha = password.trim();
    if (!novaSenha) return notifyInfo('Insira sua nova senha');
    if (!confirmPassword.trim()) return notifyInfo('Confirme sua nova senha');
    if (password !== confirmPassword) return notifyInfo('As senha não são idênticas');

    setLoading(true);
    const reply = await sendPasswordChange({ novaSenha });
    const session = sessionReply(reply);
    if (session) {
      await onValueChange(TOKEN, JSON.stringify(session));
      await onValueChange(SOLICITAR_ALTERACAO_SENHA, 'N');
      if (touchIDPassword) await storeBiometricPassword(novaSenha);
      setLoading(false);
      replaceRoot(navigation, 'IndexRoutes');
      return;
    }
    notifyError(reply.status === 400 ? (replyMessage(reply) ?? CHANGE_FAILED) : CHANGE_FAILED);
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
