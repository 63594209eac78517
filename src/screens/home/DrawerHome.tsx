import MaterialIcons from '@/components/icons/MaterialIcons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useMemo } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PressButton } from '@/components/Buttons';
import { openKeyed } from '@/components/PickerList';
import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { withSession } from '@/components/SessionGate';
import { useBrand, type Session } from '@/components/useSession';
import { StatusBand } from '@/components/StatusBand';
import { IDIMOVELLOGIN } from '@/config/AppConstants';
import type { HomeDrawerParamList, ScreenContext } from '@/navigation/types';
import { getTopInset } from '@/services/deviceSize';
import { currentScreenContext, prepareContext, storedNumber } from '@/services/screenContext';
import { DRAWER, planTile, tileFlags, visibleTiles, type Tile } from './tiles';
import { currentGeneration, isCurrentGeneration } from '@/services/sessionGeneration';
import { loadUnit } from '@/shared/units/units';
import { getText } from '@/services/utils';
import { homeSizes, homeStyles as styles } from './homeStyles';
import { useHomeStartup } from './useHomeStartup';
import { feedback } from '@/services/feedback';
import { log } from '@/services/log';

type Props = DrawerScreenProps<HomeDrawerParamList, 'DrawerHome'>;

const TILE_PICTURE = require('../../../assets/pictures/btnHome.png');
const CITY_PICTURE = require('../../../assets/pictures/cidade-bg.png');

export default withSession<Props>(Home);

function Home({ navigation, session }: Props & { session: Session }) {
  const window = useWindowDimensions();
  const sizes = homeSizes(window.width, window.height);

  const { loadingPermissions, showError, values, params, stack, loadInfo } = useHomeStartup(navigation);
  const { can, ctx } = session;
  const flags = useMemo(() => tileFlags(can), [can]);

  /** Opens a screen with the home's own context record, under the key "Home": one such screen at a time. */
  const open = (route: string, keys: Partial<ScreenContext> = {}) => {
    const context = prepareContext(currentScreenContext(), keys);
    openKeyed(stack(), route, 'Home', context);
  };

  const tileRouter = async (route: string) => {
    try {
      const plan = planTile(route, {
        token: session.token,
        can,
        loadingPermissions,
        flags,
        propertieID: session.unit.id,
        qtdeBlocos: session.site.blocks,
        idImovelLogin: session.stored[IDIMOVELLOGIN],
      });
      if (plan.action === 'home') return stack().navigate('Home');
      if (plan.action === 'none') return;
      if (plan.action === 'open') return open(plan.route, plan.origin ? { origin: plan.origin } : {});

      const generation = currentGeneration();
      const read = await loadUnit(plan.unitId, { v2: true, testMode: ctx.testMode, session: ctx.token });
      // Signed out meanwhile: the reply shows and opens nothing.
      if (!isCurrentGeneration(generation)) return;
      let label = { title: '', subtitle: '' };
      if (read.ok) {
        label = { title: read.data.label, subtitle: getText(read.data.unit.nomeCondominio) };
      } else if (read.unread || read.invalid) {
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

  const cor = useBrand().cor;
  const topInset = Platform.OS === 'ios' ? getTopInset() : 0;

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBand colour="#FFF" barStyle="dark-content" />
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
            <ErrorView urlLogotipo={values.urlLogotipo} logo={sizes.logo} onReload={() => void loadInfo()} />
          ) : (
            <>
              <SiteHeader
                logo={values.urlLogotipo}
                siteName={session.site.name}
                canSwitch={storedNumber(values.idCondominioLogin) === 0}
                sizes={sizes}
                withSiteName={can('visualizarListaCondominios')}
                onSwitch={() => void tileRouter(DRAWER)}
              />
              <View style={styles.tiles} testID="home-tiles">
                {visibleTiles(flags).map((tile) => (
                  <TileView key={tile.caption} tile={tile} sizes={sizes} onPress={() => void tileRouter(tile.route)} />
                ))}
              </View>
            </>
          )}
        </ScrollView>
      </View>
      <FooterBar
        active="Home"
        navigation={stack()}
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

function ErrorView(props: { urlLogotipo: string | null; logo: Sizes['logo']; onReload: () => void }) {
  const cor = useBrand().cor;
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
      <PressButton block style={{ backgroundColor: cor, alignSelf: 'stretch', marginTop: 30 }} onPress={props.onReload}>
        <MaterialIcons name="refresh" size={22} color="#FFF" />
        <Text style={styles.reloadText} allowFontScaling={false}>
          Recarregar
        </Text>
      </PressButton>
    </View>
  );
}

function SiteHeader(props: {
  logo: string | null;
  siteName: string | null;
  /** A login bound to one site cannot switch. */
  canSwitch: boolean;
  sizes: Sizes;
  withSiteName: boolean;
  onSwitch: () => void;
}) {
  const { sizes, withSiteName, canSwitch } = props;
  return (
    <>
      <View style={[styles.logoBox, sizes.logoBox(withSiteName)]}>
        <Logo url={props.logo} style={sizes.logo} />
      </View>
      {withSiteName ? (
        <Pressable
          testID="home-site-name"
          disabled={!canSwitch}
          onPress={props.onSwitch}
          style={[styles.siteName, sizes.siteName]}
        >
          <Text style={styles.siteNameText} numberOfLines={1} allowFontScaling={false}>
            {props.siteName}
          </Text>
          {canSwitch ? (
            <MaterialIcons name="arrow-drop-down" size={28} color="#1f1f1f" testID="home-site-arrow" />
          ) : null}
        </Pressable>
      ) : null}
    </>
  );
}

function TileView({ tile, sizes, onPress }: { tile: Tile; sizes: Sizes; onPress: () => void }) {
  const cor = useBrand().cor;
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
