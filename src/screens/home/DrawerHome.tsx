import MaterialIcons from '../../components/icons/MaterialIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PressButton } from '../../components/Buttons';
import { FontIcon } from '../../components/FontIcon';
import { FooterBar } from '../../components/FooterBar';
import { LASTCHECKUPDATE, TEST_MODE, TOKEN, UPDATE_CONDOMINIO } from '../../config/AppConstants';
import { lockPortrait } from '../../platform/orientation';
import { requestNotifications } from '../../platform/permissions';
import type { HomeDrawerParamList, OpenByName, ScreenContext, SignedInNavigation } from '../../routes/types';
import { sessionToken } from '../../services/api';
import { getTopInset } from '../../services/deviceSize';
import { replaceRoot } from '../../services/forceLogout';
import { attachHome, startPush } from '../../services/pushNotifications';
import {
  buildScreenContext,
  currentScreenContext,
  prepareContext,
  setCurrentScreenContext,
  storedNumber,
} from '../../services/screenContext';
import { takeSiteBeforeSwitch } from '../../services/siteSwitch';
import { getValue, getValues, onValueRemove } from '../../services/StorageHelper';
import { NO_TILE_FLAGS, DRAWER, planTile, tileFlags, visibleTiles, type Tile } from '../../services/tiles';
import { loadUnit } from '../../services/units';
import { readSession } from '../../services/userSession';
import { getCor, getText, isPermissionEnabled } from '../../services/utils';
import { currentGeneration, isCurrentGeneration } from '../../services/sessionGeneration';
import { possuiTermosUso, validar } from '../../services/validar';
import {
  hourlyUpdateCheck,
  LOAD_KEYS,
  parsePendingSite,
  REFRESH_KEYS,
  restoreSiteName,
  storedSite,
  storedSiteName,
  WATCHDOG_MS,
  type HomeValues,
  type LoadValues,
  type SiteName,
} from './homeStartup';
import { homeSizes, homeStyles as styles } from './homeStyles';
import { feedback } from '../../services/feedback';
import { log } from '../../services/log';

type Props = DrawerScreenProps<HomeDrawerParamList, 'DrawerHome'>;

const TILE_PICTURE = require('../../../assets/pictures/btnHome.png');
const CITY_PICTURE = require('../../../assets/pictures/cidade-bg.png');

const EMPTY_VALUES = Object.fromEntries(REFRESH_KEYS.map((key) => [key, null])) as HomeValues;

/** The site id and name that go with the session in force: the last context of this login, else the store's. */
function siteOfSession(stored: LoadValues): SiteName {
  const last = currentScreenContext();
  const session = stored[TOKEN];
  if (last.idCondominio !== undefined && session && sessionToken(last.token) === sessionToken(session)) {
    return { idCondominio: String(last.idCondominio), condominio: last.condominio ?? null };
  }
  return storedSiteName(stored);
}

export default function DrawerHome({ navigation }: Props) {
  const window = useWindowDimensions();
  const sizes = homeSizes(window.width, window.height);

  const [loadingPermissions, setLoadingPermissions] = useState(true);
  const [showError, setShowError] = useState(false);
  const [values, setValues] = useState<HomeValues>(EMPTY_VALUES);
  const [flags, setFlags] = useState(NO_TILE_FLAGS);
  const [params, setParams] = useState<ScreenContext>({});

  // Mutable start-up state that the asynchronous steps share.
  const run = useRef({ testMode: 'N' as string | null, lastCheckUpdate: 0 });
  const loadRun = useRef(0);
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);
  const termsShown = useRef(false);
  const inFlight = useRef<AbortController | null>(null);

  /** The signed-in stack, which holds the feature routes. */
  const stack = useCallback(
    (): SignedInNavigation =>
      navigation.getParent<SignedInNavigation>() ?? (navigation as unknown as SignedInNavigation),
    [navigation],
  );

  const leave = useCallback(
    (to: 'AlterarSenha' | 'LoginRoutes' | 'TermosRoutes') => {
      if (to === 'TermosRoutes') {
        if (termsShown.current) return;
        termsShown.current = true;
      }
      gone.current = true;
      if (watchdog.current) clearTimeout(watchdog.current);
      if (to === 'AlterarSenha') {
        stack().dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AlterarSenha' }] }));
      } else {
        replaceRoot(navigation, to);
      }
    },
    [navigation, stack],
  );

  const refreshInfo = useCallback(async () => {
    try {
      const v = (await getValues(REFRESH_KEYS)) as HomeValues;
      if (gone.current) return;
      run.current.testMode = v[TEST_MODE];
      setValues(v);
      const context = setCurrentScreenContext(buildScreenContext(v));
      setParams(context);

      if (v.solicitarAlteracaoSenha === 'S') return leave('AlterarSenha');
      const session = v[TOKEN] ? readSession(v[TOKEN]) : null;
      if (v[TOKEN] && !session) throw new Error('registro do usuário ilegível');
      if (!session || !session.token) return leave('LoginRoutes');

      setFlags(tileFlags(v[TOKEN]));
      if (v.termosDeUsoAceito === 'N' && (await possuiTermosUso(v[TEST_MODE], v.idCondominio, session)) === 'S') {
        return leave('TermosRoutes');
      }
    } catch (error) {
      log.expected('Error', error);
      if (!gone.current) setShowError(true);
    }
    if (!gone.current) setLoadingPermissions(false);
  }, [leave]);

  const loadInfo = useCallback(async () => {
    const thisRun = ++loadRun.current;
    const generation = currentGeneration();
    // A "Recarregar" aborts the validation it replaces.
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    const ended = () => gone.current || !isCurrentGeneration(generation) || thisRun !== loadRun.current;
    const v = await getValues(LOAD_KEYS);
    if (gone.current) return;
    const token = v[TOKEN];
    const testMode = v[TEST_MODE];
    run.current = { testMode, lastCheckUpdate: parseInt(v[LASTCHECKUPDATE] ?? '', 10) || 0 };
    setShowError(false);
    setLoadingPermissions(true);

    try {
      const pendingText = v[UPDATE_CONDOMINIO];
      if (pendingText) {
        // A notification's switch remembers the site it left; else the session's own site.
        const previous = takeSiteBeforeSwitch() ?? siteOfSession(v);
        let pending;
        try {
          pending = parsePendingSite(pendingText);
        } catch (error) {
          // Removed even when unreadable, so the next start does not fail on it again.
          void onValueRemove(UPDATE_CONDOMINIO);
          throw error;
        }
        const result = await validar(pending, token, testMode, controller.signal);
        if (result.stale || ended()) return;
        if (result.signedOut) replaceRoot(navigation, 'LoginRoutes');
        if (!result.token) {
          await restoreSiteName(previous);
        } else if (
          result.termosDeUsoAceito === 'N' &&
          (await possuiTermosUso(testMode, pending.id, result.token)) === 'S'
        ) {
          leave('TermosRoutes');
        }
        await onValueRemove(UPDATE_CONDOMINIO);
      } else {
        const site = storedSite(v);
        const marker = { timeout: 'start' as 'start' | 'end' };
        if (watchdog.current) clearTimeout(watchdog.current);
        watchdog.current = setTimeout(() => {
          if (marker.timeout === 'start' && !gone.current) {
            setLoadingPermissions(false);
            setShowError(true);
          }
        }, WATCHDOG_MS);
        const result = await validar(site, token, testMode, controller.signal);
        if (result.signedOut) replaceRoot(navigation, 'LoginRoutes');
        marker.timeout = 'end';
        if (result.stale || ended()) return;
        if (result.termosDeUsoAceito === 'N' && (await possuiTermosUso(testMode, site.id, result.token)) === 'S') {
          leave('TermosRoutes');
        }
      }
    } catch (error) {
      log.expected('Error', error);
      if (!gone.current) {
        setLoadingPermissions(false);
        setShowError(true);
      }
    }
    // A later "Recarregar" supersedes this run.
    if (thisRun === loadRun.current && !gone.current) await refreshInfo();
  }, [leave, navigation, refreshInfo]);

  useEffect(
    () =>
      attachHome({
        loadInfo,
        setUnread: (count) => setValues((v) => ({ ...v, notificacoesNaoLidas: String(count) })),
        idCondominio: () => currentScreenContext().idCondominio,
      }),
    [loadInfo],
  );

  useEffect(() => {
    let backKey: { remove: () => void } | undefined;
    let stopPush: (() => void) | undefined;
    (async () => {
      await loadInfo();
      if (gone.current) return;
      if (!(await getValue(UPDATE_CONDOMINIO))) await refreshInfo();
      if (gone.current) return;
      await lockPortrait();
      if (gone.current) return;
      // Only while the home itself is shown; under a feature screen the key goes back.
      backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!navigation.isFocused()) return false;
        BackHandler.exitApp();
        return true;
      });
      // Not waited for: push starts only once the permission is granted.
      requestNotifications().then(
        (answer) => {
          if (answer === 'granted' && !gone.current) stopPush = startPush();
        },
        (error: unknown) => log.expected('Error: ', error),
      );
      void hourlyUpdateCheck(run.current.lastCheckUpdate);
    })();
    return () => {
      gone.current = true;
      inFlight.current?.abort();
      if (watchdog.current) clearTimeout(watchdog.current);
      backKey?.remove();
      stopPush?.();
      void lockPortrait();
    };
  }, [loadInfo, navigation, refreshInfo]);

  /** Opens a screen with the home's own context record. */
  const open = (route: string, keys: Partial<ScreenContext> = {}) => {
    const context = prepareContext(currentScreenContext(), keys);
    (stack().navigate as OpenByName)(route, context, { pop: true });
  };

  const tileRouter = async (route: string) => {
    try {
      const plan = planTile(route, {
        token: values[TOKEN],
        loadingPermissions,
        flags,
        propertieID: values.idImovel,
        qtdeBlocos: values.qtdeBlocos,
        idImovelLogin: values.idImovelLogin,
      });
      if (plan.action === 'home') return stack().navigate('Home');
      if (plan.action === 'none') return;
      if (plan.action === 'open') return open(plan.route, plan.origin ? { origin: plan.origin } : {});

      const reading = await loadUnit(plan.unitId, { v2: true, testMode: run.current.testMode, session: values[TOKEN] });
      let label = { title: '', subtitle: '' };
      if (reading.kind === 'unit') {
        label = { title: reading.label, subtitle: getText(reading.unit.nomeCondominio) };
      } else if (reading.kind !== 'status') {
        Keyboard.dismiss();
        feedback.error('Não foi possível carregar o imóvel');
      }
      open(plan.route, {
        condID: values.idCondominioLogin ?? undefined,
        propertieID: plan.unitId,
        title: label.title,
        numero: '',
        subtitle: label.subtitle,
      });
    } catch (error) {
      log.expected('Error', error);
      stack().navigate('Home');
    }
  };

  const cor = `#${getCor(values.cor)}`;
  const topInset = Platform.OS === 'ios' ? getTopInset() : 0;

  return (
    <View style={styles.screen} testID="home-screen">
      {Platform.OS === 'ios' ? <View style={{ height: topInset, backgroundColor: '#FFF' }} /> : null}
      <StatusBar barStyle="dark-content" backgroundColor="#FFF" />
      <Pressable
        style={[styles.menuButton, { top: topInset + 5 }]}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="home-menu"
        onPress={() => navigation.toggleDrawer()}
      >
        <FontIcon name="menu-hamburguer" size={16} color={cor} />
      </Pressable>
      <View style={styles.scrollArea}>
        <Image source={CITY_PICTURE} style={[styles.city, sizes.city]} resizeMode="contain" testID="home-city" />
        <ScrollView contentContainerStyle={styles.scroll}>
          {loadingPermissions ? (
            <Skeleton sizes={sizes} />
          ) : showError ? (
            <ErrorView urlLogotipo={values.urlLogotipo} logo={sizes.logo} cor={cor} onReload={() => void loadInfo()} />
          ) : (
            <>
              <SiteHeader
                values={values}
                sizes={sizes}
                withSiteName={isPermissionEnabled(values[TOKEN], 'visualizarListaCondominios')}
                onSwitch={() => void tileRouter(DRAWER)}
              />
              <View style={styles.tiles} testID="home-tiles">
                {visibleTiles(flags).map((tile) => (
                  <TileView
                    key={tile.caption}
                    tile={tile}
                    sizes={sizes}
                    cor={cor}
                    onPress={() => void tileRouter(tile.route)}
                  />
                ))}
              </View>
            </>
          )}
        </ScrollView>
      </View>
      <FooterBar
        token={values[TOKEN] ?? undefined}
        active="Home"
        navigation={stack()}
        onComplete={() => undefined}
        tipoIntegracaoCameras={values.tipoIntegracaoCameras ?? undefined}
        cor={values.cor ?? undefined}
        corHeader={values.corHeader ?? undefined}
        notificacoesNaoLidas={values.notificacoesNaoLidas ?? 0}
        params={params}
      />
    </View>
  );
}

type Sizes = ReturnType<typeof homeSizes>;

function Skeleton({ sizes }: { sizes: Sizes }) {
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center' }} testID="home-skeleton">
      <View style={[styles.skeletonBar, { width: '70%' }]} />
      <View style={[styles.skeletonBar, { width: '90%' }]} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          {[0, 1, 2].map((box) => (
            <View key={box} style={[styles.skeletonTile, sizes.skeletonTile]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Logo({ url, style }: { url: string | null; style: { width: number; height: number } }) {
  return url ? <Image source={{ uri: url }} style={style} resizeMode="contain" /> : null;
}

function ErrorView(props: { urlLogotipo: string | null; logo: Sizes['logo']; cor: string; onReload: () => void }) {
  return (
    <View style={styles.error} testID="home-error">
      <Logo url={props.urlLogotipo} style={props.logo} />
      <MaterialIcons name="warning" size={60} color="#fb7c04" />
      <Text style={styles.errorTitle} allowFontScaling={false}>
        Falha de comunicação
      </Text>
      <Text style={styles.errorText} allowFontScaling={false}>
        Verifique sua conexão com a internet e tente recarregar.
      </Text>
      <PressButton
        block
        style={{ backgroundColor: props.cor, alignSelf: 'stretch', marginTop: 30 }}
        onPress={props.onReload}
      >
        <MaterialIcons name="refresh" size={22} color="#FFF" />
        <Text style={styles.reloadText} allowFontScaling={false}>
          Recarregar
        </Text>
      </PressButton>
    </View>
  );
}

function SiteHeader(props: { values: HomeValues; sizes: Sizes; withSiteName: boolean; onSwitch: () => void }) {
  const { values, sizes, withSiteName } = props;
  const canSwitch = storedNumber(values.idCondominioLogin) === 0;
  return (
    <>
      <View style={[styles.logoBox, sizes.logoBox(withSiteName)]}>
        <Logo url={values.urlLogotipo} style={sizes.logo} />
      </View>
      {withSiteName ? (
        <Pressable
          testID="home-site-name"
          disabled={!canSwitch}
          onPress={props.onSwitch}
          style={[styles.siteName, sizes.siteName]}
        >
          <Text style={styles.siteNameText} numberOfLines={1} allowFontScaling={false}>
            {values.condominio}
          </Text>
          {canSwitch ? (
            <MaterialIcons name="arrow-drop-down" size={28} color="#1f1f1f" testID="home-site-arrow" />
          ) : null}
        </Pressable>
      ) : null}
    </>
  );
}

function TileView({ tile, sizes, cor, onPress }: { tile: Tile; sizes: Sizes; cor: string; onPress: () => void }) {
  return (
    <ImageBackground source={TILE_PICTURE} resizeMode="stretch" style={[styles.tile, sizes.tile]} testID="home-tile">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.caption}
        onPress={onPress}
        style={({ pressed }) => [styles.touch, sizes.touch, pressed && styles.touchPressed]}
      >
        <FontIcon name={tile.glyph} size={34} color={cor} />
        <Text style={[styles.caption, { color: cor }]} allowFontScaling={false}>
          {tile.caption}
        </Text>
      </Pressable>
    </ImageBackground>
  );
}
