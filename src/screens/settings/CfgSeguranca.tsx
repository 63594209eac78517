import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import { FooterBar } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { StatusBand } from '@/components/StatusBand';
import { SettingsStyles } from '@/components/styles';
import { useLater } from '@/components/useLater';
import { useBrand } from '@/components/useSession';
import { CONFIRMPASSWORD, SOLICITAR_ALTERACAO_SENHA, TOKEN } from '@/config/AppConstants';
import type { IndexStackParamList } from '@/navigation/types';
import { onValueChange } from '@/services/StorageHelper';
import { hideToast } from '@/services/toast';
import UnlockScreen from '@/shared/session/UnlockScreen';
import ChangePasswordModal from './ChangePasswordModal';
import { feedback } from '@/services/feedback';
import { useStoredValues } from '@/components/useStoredValues';

type Props = StackScreenProps<IndexStackParamList, 'CfgSeguranca'>;

const LOCK_KEYS = [CONFIRMPASSWORD] as const;

/** Pause between the lock-setting confirmation and the return to the home screen. */
const BACK_HOME_AFTER_MS = 1500;

function buildRows(confirmPassword: boolean): ListRow[] {
  return [
    { id: 1, title: 'Alterar senha' },
    { id: 2, title: 'Bloquear em segundo plano', switch: true, switchValue: confirmPassword },
  ];
}

/** Security settings: the password change and the background lock switch. */
export default function CfgSeguranca({ navigation, route }: Props) {
  const { cor: brand, band: header } = useBrand();
  const [confirmPassword, setConfirmPassword] = useState(true);
  const [rows, setRows] = useState<ListRow[]>([]);
  const [ready, setReady] = useState(false);
  const [showModalChangePassword, setShowModalChangePassword] = useState(false);
  const [showModalConfirmPassword2, setShowModalConfirmPassword2] = useState(false);
  const later = useLater();

  // The switch starts as stored once the key is read.
  const stored = useStoredValues(LOCK_KEYS);
  if (stored && !ready) {
    const lockOn = stored[CONFIRMPASSWORD] === 'S';
    setConfirmPassword(lockOn);
    setRows(buildRows(lockOn));
    setReady(true);
  }

  const goBack = useCallback(() => {
    hideToast();
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (!ready) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => sub.remove();
  }, [ready, goBack]);

  const onClick = (row: ListRow) => {
    if (row.id === 1) {
      setShowModalChangePassword(true);
      return;
    }
    setShowModalConfirmPassword2(true);
    setRows((current) => current.map((r) => (r.id === 2 ? { ...r, switchValue: !r.switchValue } : r)));
  };

  const onChangeConfirmedPassword = async (confirmed: boolean) => {
    if (!confirmed) return;
    const next = !confirmPassword;
    setConfirmPassword(next);
    await onValueChange(CONFIRMPASSWORD, next ? 'S' : 'N');
    setShowModalConfirmPassword2(false);
    feedback.success('Bloqueio em segundo plano alterado');
    later(BACK_HOME_AFTER_MS, () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  };

  const calbackModalChangePassword = async (reply: Record<string, unknown>) => {
    // Stored as it comes, like every password change.
    await onValueChange(TOKEN, JSON.stringify(reply));
    await onValueChange(SOLICITAR_ALTERACAO_SENHA, 'N');
    setShowModalChangePassword(false);
    feedback.success('Senha alterada');
  };

  return (
    <View style={SettingsStyles.page}>
      <StatusBand colour={header} />
      <View style={[SettingsStyles.header, { backgroundColor: brand }]}>
        <BasicButton transparent onPress={goBack} style={SettingsStyles.btnBack} testID="voltar">
          <MaterialIcons name="chevron-left" size={30} color="#FFF" />
        </BasicButton>
        <Text allowFontScaling={false} style={SettingsStyles.title}>
          Configurações de Segurança
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <ItemList
          type="small"
          list={rows}
          onPress={onClick}
          iconLeft={<MaterialIcons name="phonelink-lock" size={24} color="#999" />}
          emptyText="Não há configurações de segurança"
        />
      </View>
      <FooterBar active="CfgSeguranca" params={route.params} navigation={navigation} />
      <ChangePasswordModal
        show={showModalChangePassword}
        callback={(reply) => void calbackModalChangePassword(reply)}
        cancel={() => setShowModalChangePassword(false)}
      />
      <UnlockScreen
        show={showModalConfirmPassword2}
        onShow={setShowModalConfirmPassword2}
        onConfirm={(confirmed) => void onChangeConfirmedPassword(confirmed)}
        requestAcceptTouchFaceLogin
      />
    </View>
  );
}
