import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Modal } from '@/platform/modal';
import { readBiometricPassword, storeBiometricPassword } from '@/shared/session/biometrics';
import { changePassword } from '@/shared/session/password';
import { lockStyles, ModalButton, PasswordField, PasswordRules, useAttemptGuard } from '@/components/auth/SignInLayout';
import { TEXT_FONT_FAMILY } from '@/components/textFonts';
import { log } from '@/services/log';
import { useAlive } from '@/components/useAlive';
import { useBrand } from '@/components/useSession';

export type ChangePasswordModalProps = {
  show: boolean;
  /** Told the server's reply (the new UserSession) after a change. */
  callback: (reply: Record<string, unknown>) => void;
  cancel: () => void;
};

/** The voluntary password change of the security settings. */
export default function ChangePasswordModal({ show, callback, cancel }: ChangePasswordModalProps) {
  const window = useWindowDimensions();
  const side = Math.min(window.width, window.height);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [invalidPassword, setInvalidPassword] = useState('');
  const [showEye, setShowEye] = useState(false);
  const [showEye2, setShowEye2] = useState(false);
  const [showEye3, setShowEye3] = useState(false);
  const { cor } = useBrand();
  const [biometric, setBiometric] = useState<string | null>(null);
  // The guard runs from the last accepted press; the first press is always taken.
  const { loading, setLoading, attempt } = useAttemptGuard(0);

  const alive = useAlive();
  useEffect(() => {
    void readBiometricPassword().then((stored) => {
      if (alive.current) setBiometric(stored);
    });
  }, [alive]);

  // Every opening starts with empty fields and no message.
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (show) {
      setPassword('');
      setNewPassword('');
      setConfirmPassword('');
      setInvalidPassword('');
    }
  }

  const refuse = (message: string) => {
    setInvalidPassword(message);
    setLoading(false);
  };

  const change = () =>
    attempt(async () => {
      // Passwords are sent as the login sends them: without blanks at the edges.
      const senhaAtual = password.trim();
      const novaSenha = newPassword.trim();
      if (!senhaAtual) return refuse('Insira a senha atual');
      if (!confirmPassword.trim()) return refuse('Confirme sua nova senha');
      if (newPassword !== confirmPassword) return refuse('As senha não são idênticas');
      setInvalidPassword('');
      const outcome = await changePassword({ senhaAtual, novaSenha });
      if (!outcome.ok && outcome.status === 0) {
        log.expected('Error: ', 'sem resposta do servidor');
        return;
      }
      if (outcome.ok || outcome.status === 200) {
        if (biometric) void storeBiometricPassword(novaSenha);
        if (outcome.ok) return callback(outcome.data);
      }
      setInvalidPassword(outcome.message);
    });

  const fieldStyle = [styles.input, { width: side * 0.85 }];
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={cancel}>
      <Pressable accessible={false} style={lockStyles.page} onPress={Keyboard.dismiss}>
        <View style={[styles.column, { width: side }]}>
          <Text allowFontScaling={false} style={styles.title}>
            Alterar senha
          </Text>
          <PasswordField
            testID="senha-atual"
            placeholder="Senha atual"
            value={password}
            onChangeText={setPassword}
            shown={showEye}
            onToggle={() => setShowEye((on) => !on)}
            style={fieldStyle}
          />
          <PasswordField
            testID="nova-senha"
            placeholder="Nova senha"
            value={newPassword}
            onChangeText={setNewPassword}
            shown={showEye2}
            onToggle={() => setShowEye2((on) => !on)}
            style={fieldStyle}
          />
          <PasswordField
            testID="confirmar-senha"
            placeholder="Confirmar Nova Senha"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            shown={showEye3}
            onToggle={() => setShowEye3((on) => !on)}
            style={fieldStyle}
          />
          <Text allowFontScaling={false} style={lockStyles.message}>
            {invalidPassword}
          </Text>
          <PasswordRules bullet={<MaterialIcons name="fiber-manual-record" size={8} color="#8a6d3b" />} />
          <ModalButton
            title={loading ? 'Carregando...' : 'Alterar'}
            icon={<MaterialCommunityIcons name={loading ? 'timer-sand' : 'check-all'} size={20} color="#FFF" />}
            fill={cor}
            loading={loading}
            width={side - 30}
            onPress={() => void change()}
          />
          <ModalButton
            title="Cancelar"
            icon={<MaterialIcons name="cancel" size={20} color="#555" />}
            width={side - 30}
            onPress={cancel}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: '#333', marginBottom: 10 },
  input: { height: 45, marginTop: 10, backgroundColor: '#FFF', fontFamily: TEXT_FONT_FAMILY, fontSize: 17 },
});
