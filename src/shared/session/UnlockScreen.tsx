import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Modal } from '@/platform/modal';
import {
  CONFIRMPASSWORD,
  CONFIRMPASSWORDTIMEOUT,
  EMAIL,
  LASTAPPREQUEST,
  TOKEN,
  URLLOGOTIPO,
} from '@/config/AppConstants';
import { BrandTheme } from '@/services/brandTheme';
import { restartApp } from '@/platform/appRestart';
import { biometrics, type BiometricKind } from '@/platform/biometrics';
import { getTxtBiometry, linkPrompt, readBiometricPassword, storeBiometricPassword } from './biometrics';
import { checkPassword } from './password';
import { signOut } from './pushRegistration';
import { getValues, onValueChange } from '@/services/StorageHelper';
import { LOCK_AFTER_MS, wallClockAway } from '@/components/PasswordTimeoutWatcher';
import { useBrand } from '@/components/useSession';
import { lockStyles, ModalButton, PasswordField, useAttemptGuard } from '@/components/auth/SignInLayout';
import { log } from '@/services/log';
import { useLatest } from '@/platform/useLatest';

/**
 * At start, a last background stay older than this asks for the lock: the same time as a return
 * to the foreground, so a cold restart soon after leaving does not skip it.
 */
const STARTUP_LOCK_AFTER_MS = LOCK_AFTER_MS;

export type UnlockScreenProps = {
  show: boolean;
  /** Asked with true to show the lock, with false after an unlock. */
  onShow: (show: boolean) => void;
  /** Told true after every unlock, just before `onShow(false)`. */
  onConfirm: (confirmed: boolean) => void;
  /** After a password unlock, offer to link the password to the sensor. */
  requestAcceptTouchFaceLogin?: boolean;
  /** Apply the start-up rule when mounted (the app lock of the root). */
  startupRule?: boolean;
};

type Stored = { email: string; urlLogotipo: string };

type Sensor = { kind: BiometricKind; icon: 'fingerprint' | 'face-recognition'; txtBiometry: string };

const isFaceId = (kind: BiometricKind | undefined) => biometrics.os === 'ios' && kind === 'FaceID';

/**
 * The start-up rule: lock on, somebody signed in, and a lock still pending (a reload while it
 * showed) or a background stay long enough ago by the wall clock.
 */
async function lockDueAtStart(): Promise<boolean> {
  // The start-up's own read, before any screen has the session.
  const stored = await getValues([CONFIRMPASSWORD, CONFIRMPASSWORDTIMEOUT, LASTAPPREQUEST, TOKEN]);
  if (stored[CONFIRMPASSWORD] !== 'S' || !stored[TOKEN]) return false;
  if (stored[CONFIRMPASSWORDTIMEOUT] === 'S') return true;
  const left = Number(stored[LASTAPPREQUEST]);
  return left > 0 && wallClockAway(left) > STARTUP_LOCK_AFTER_MS;
}

export default function UnlockScreen({
  show,
  onShow,
  onConfirm,
  requestAcceptTouchFaceLogin = false,
  startupRule = false,
}: UnlockScreenProps) {
  const window = useWindowDimensions();
  const column = Math.min(window.width, window.height);

  const { cor: brand } = useBrand();
  const [stored, setStored] = useState<Stored>({ email: '', urlLogotipo: '' });
  const [sensor, setSensor] = useState<Sensor | null>(null);
  const [showLoginTouchID, setShowLoginTouchID] = useState(false);
  const [showLoginTouchIDManual, setShowLoginTouchIDManual] = useState(false);
  const [showActionExit, setShowActionExit] = useState(false);
  const [password, setPassword] = useState('');
  const [showEye, setShowEye] = useState(false);
  const [invalidPassword, setInvalidPassword] = useState('');
  const { loading, setLoading, attempt } = useAttemptGuard(0);

  // Values read by the attempt handlers, which must see the latest ones.
  const reference = useRef<string | null>(null);
  const email = useRef('');
  const sensorRef = useRef<Sensor | null>(null);
  const biometricMode = useRef(false);
  const manualMode = useRef(false);
  const props = useRef({ onShow, onConfirm, requestAcceptTouchFaceLogin });
  useEffect(() => {
    props.current = { onShow, onConfirm, requestAcceptTouchFaceLogin };
  });

  // Every showing starts with an empty field.
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (!show) setPassword('');
  }

  const setBiometricMode = (on: boolean) => {
    biometricMode.current = on;
    setShowLoginTouchID(on);
  };
  const setManualMode = (on: boolean) => {
    manualMode.current = on;
    setShowLoginTouchIDManual(on);
  };
  // The stored values are read again each time the lock shows: a login in this run changes them,
  // and the lock stays mounted across logins.
  const readStored = useCallback(
    () =>
      getValues([EMAIL, URLLOGOTIPO]).then(async (values) => {
        const biometricPassword = await readBiometricPassword();
        const nextEmail = values[EMAIL] ?? '';
        // A password checked in memory belongs to the user it was checked for.
        if (biometricPassword) reference.current = biometricPassword;
        else if (nextEmail !== email.current) reference.current = null;
        email.current = nextEmail;
        setStored({
          email: nextEmail,
          urlLogotipo: values[URLLOGOTIPO] ?? '',
        });
        return { hasPassword: !!biometricPassword, email: nextEmail };
      }),
    [],
  );

  const applyMode = useCallback((found: { hasPassword: boolean; email: string }) => {
    if (manualMode.current) return;
    setBiometricMode(!!sensorRef.current && found.hasPassword && found.email !== '');
  }, []);

  const sensorReady = useRef<Promise<void>>(Promise.resolve());
  // Read at mount only: the start-up rule runs once.
  const atMount = useLatest({ show, startupRule });
  useEffect(() => {
    const opened = atMount.current;
    let active = true;
    const sensorQuery = biometrics.supportedType().then(
      (kind) => {
        if (!active || !kind) return;
        const found: Sensor = {
          kind,
          icon: isFaceId(kind) ? 'face-recognition' : 'fingerprint',
          txtBiometry: getTxtBiometry(kind),
        };
        sensorRef.current = found;
        setSensor(found);
      },
      (error: unknown) => log.expected('Erro touchID', error),
    );
    sensorReady.current = sensorQuery;
    // Hidden at mount (the usual case at the root): the values are read when it shows.
    if (opened.show) void Promise.all([readStored(), sensorQuery]).then(([found]) => active && applyMode(found));
    if (opened.startupRule) {
      void lockDueAtStart().then(async (due) => {
        if (!due || !active) return;
        await onValueChange(CONFIRMPASSWORDTIMEOUT, 'S');
        props.current.onShow(true);
      });
    }
    return () => {
      active = false;
    };
  }, [atMount, readStored, applyMode]);

  const shown = useRef(show);
  useEffect(() => {
    if (show && !shown.current)
      void Promise.all([readStored(), sensorReady.current]).then(([found]) => applyMode(found));
    shown.current = show;
  }, [show, readStored, applyMode]);

  const unlock = async (typed: string) => {
    if (manualMode.current) {
      setManualMode(false);
      setBiometricMode(true);
    } else if (!biometricMode.current && sensorRef.current && props.current.requestAcceptTouchFaceLogin) {
      void acceptTouchFaceLogin(typed);
    }
    await onValueChange(CONFIRMPASSWORDTIMEOUT, 'N');
    await onValueChange(LASTAPPREQUEST, '0');
    props.current.onConfirm(true);
    props.current.onShow(false);
  };

  const check = async (typed: string): Promise<boolean> => {
    if (biometricMode.current) return true;
    const outcome = await checkPassword(email.current, typed);
    if (outcome.ok) {
      reference.current = typed;
      return true;
    }
    if (outcome.status === 0) {
      log.expected('Error: ', 'sem resposta do servidor');
      return false;
    }
    if (outcome.status === 401) {
      setInvalidPassword(outcome.message);
      return false;
    }
    if (reference.current && typed === reference.current) return true;
    setInvalidPassword(outcome.message);
    return false;
  };

  const verify = async (typed: string) => {
    setShowActionExit(false);
    await attempt(async () => {
      setShowEye(false);
      if (!biometricMode.current && !typed) {
        setInvalidPassword('Informe sua senha');
        setLoading(false);
        return;
      }
      if (biometricMode.current && !reference.current) {
        setInvalidPassword('Não reconhecido, informe sua senha');
        setLoading(false);
        setBiometricMode(false);
        return;
      }
      setInvalidPassword('');
      if (await check(typed)) await unlock(typed);
    });
  };

  const touchFaceLogin = async () => {
    const found = sensorRef.current;
    const text = found?.txtBiometry ?? getTxtBiometry(undefined);
    try {
      await biometrics.authenticate({
        title: `Desbloquear através ${text}`,
        description: `Desbloquear através ${text}`,
        cancelLabel: 'Cancelar',
        mismatchText: `${isFaceId(found?.kind) ? 'Face ID' : 'Biometria'} não reconhecida`,
        color: '#FF0000',
        imageColor: BrandTheme.getStatusBarColor(),
      });
    } catch {
      log.expected('Falha na identificação');
      return;
    }
    await verify(reference.current ?? '');
  };

  const acceptTouchFaceLogin = async (typed: string) => {
    const found = sensorRef.current;
    if (!found) return;
    try {
      await biometrics.authenticate(linkPrompt(found.kind, found.txtBiometry));
    } catch {
      log.expected('Falha no reconhecimento');
      return;
    }
    if (!typed) return;
    reference.current = typed;
    setBiometricMode(true);
    void storeBiometricPassword(typed);
  };

  const logout = async (choice: 'Sair' | 'Não') => {
    setShowActionExit(false);
    if (choice === 'Não') {
      props.current.onShow(true);
      return;
    }
    const withdraw = await signOut();
    // Bounded by its own time limit; a restart would cut it short.
    await withdraw();
    await restartApp();
  };

  const buttonWidth = column - 30;
  const logoWidth = column / 1.5;

  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={lockStyles.page}>
        <View style={[styles.column, { width: column }]}>
          {stored.urlLogotipo ? (
            <Image
              source={{ uri: stored.urlLogotipo }}
              style={{ width: logoWidth, height: logoWidth / 2.5 }}
              resizeMode="contain"
            />
          ) : null}
          <Pressable
            testID="unlock-user"
            disabled={!showLoginTouchID}
            onPress={() => void touchFaceLogin()}
            style={[styles.userBox, BrandTheme.getBorderFaceLogin(), { width: column * 0.85 }]}
          >
            <Text allowFontScaling={false} style={styles.userCaption}>
              Desbloquear com o usuário
            </Text>
            <Text allowFontScaling={false} style={styles.userEmail}>
              {stored.email}
            </Text>
          </Pressable>

          {showLoginTouchID ? (
            <>
              <ModalButton
                title={
                  loading ? 'Carregando...' : `Desbloquear com ${isFaceId(sensor?.kind) ? 'Face ID' : 'biometria'}`
                }
                icon={
                  <MaterialCommunityIcons
                    name={loading ? 'timer-sand' : (sensor?.icon ?? 'fingerprint')}
                    size={20}
                    color="#FFF"
                  />
                }
                fill={brand}
                loading={loading}
                width={buttonWidth}
                onPress={() => void touchFaceLogin()}
              />
              <ModalButton
                title="Desbloquear com senha"
                icon={<MaterialIcons name="password" size={20} color="#555" />}
                width={buttonWidth}
                onPress={() => {
                  setBiometricMode(false);
                  setManualMode(true);
                  setInvalidPassword('');
                }}
              />
            </>
          ) : (
            <>
              <PasswordField
                testID="unlock-password"
                value={password}
                onChangeText={setPassword}
                placeholder="Senha"
                shown={showEye}
                onToggle={() => setShowEye((on) => !on)}
                style={[styles.input, { width: column * 0.85 }]}
              />
              <Text allowFontScaling={false} style={lockStyles.message}>
                {invalidPassword}
              </Text>
              <ModalButton
                title={loading ? 'Carregando...' : 'Desbloquear'}
                icon={loading ? null : <MaterialIcons name="password" size={20} color="#FFF" />}
                fill={brand}
                loading={loading}
                width={buttonWidth}
                onPress={() => void verify(password.trim())}
              />
              {showLoginTouchIDManual ? (
                <ModalButton
                  title="Voltar"
                  width={buttonWidth}
                  onPress={() => {
                    setManualMode(false);
                    setBiometricMode(true);
                    setInvalidPassword('');
                  }}
                />
              ) : null}
            </>
          )}

          {showLoginTouchIDManual ? null : showActionExit ? (
            <View style={[styles.exit, { width: buttonWidth }]}>
              <Text allowFontScaling={false} style={styles.exitQuestion}>
                Tem certeza que deseja sair?
              </Text>
              <View style={styles.exitRow}>
                <ModalButton
                  title="Sim"
                  icon={<MaterialIcons name="check" size={20} color="#5cb85c" />}
                  width={column / 2 - 30}
                  onPress={() => void logout('Sair')}
                />
                <ModalButton
                  title="Não"
                  icon={<MaterialIcons name="cancel" size={20} color="#1a73e8" />}
                  width={column / 2 - 30}
                  onPress={() => void logout('Não')}
                />
              </View>
            </View>
          ) : (
            <ModalButton
              title="Sair do app"
              icon={<MaterialIcons name="logout" size={20} color="#555" />}
              width={buttonWidth}
              onPress={() => setShowActionExit(true)}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  userBox: {
    height: 70,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  userCaption: { fontWeight: 'bold', fontSize: 8, color: '#555' },
  userEmail: { fontSize: 16, color: '#333' },
  input: { marginTop: 10 },
  exit: { alignItems: 'center', marginTop: 15 },
  exitQuestion: { color: '#777', textAlign: 'center' },
  exitRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
