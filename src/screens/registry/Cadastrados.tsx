// The registrations hub of one unit: a tile for each registry the user may see.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { RegistryListStyles } from './shared/registryStyles';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession } from '@/components/useSession';
import type { FeatureRoute, IndexStackParamList, ScreenContext } from '@/navigation/types';

const TILE_PICTURE = require('../../../assets/pictures/btnHome.png');

export type HubTile = { key: string; flag: string; label: string; glyph: string; route: FeatureRoute; title?: string };

/** The hub's tiles in their order, with the site's nouns put in. */
function hubTiles(plural: string, unitNoun: string): HubTile[] {
  return [
    {
      key: 'moradores',
      flag: 'visualizarMoradores',
      label: plural,
      glyph: 'maps_home_work',
      route: 'CadMoradores',
      title: plural,
    },
    {
      key: 'visitantes',
      flag: 'visualizarVisitantes',
      label: 'Visitantes e familiares',
      glyph: 'visitantes',
      route: 'CadVisitantes',
      title: 'Visitantes e familiares',
    },
    {
      key: 'prestadores',
      flag: 'visualizarPrestadores',
      label: 'Prestadores e funcionários',
      glyph: 'manutencoes',
      route: 'CadPrestadores',
      title: 'Prestadores e funcionários',
    },
    {
      key: 'veiculos',
      flag: 'visualizarVeiculos',
      label: 'Veículos',
      glyph: 'veiculos',
      route: 'CadVeiculos',
      title: 'Veículos',
    },
    {
      key: 'bilhetes',
      flag: 'visualizarBilhetes',
      label: 'Bilhetes para o porteiro',
      glyph: 'bilhete',
      route: 'Bilhetes',
    },
    {
      key: 'documentos',
      flag: 'visualizarDocumentosUnidade',
      label: `Documentos deste(a) ${unitNoun}`,
      glyph: 'arquivos',
      route: 'Documentos',
    },
  ];
}

export default function Cadastrados({ navigation, route }: StackScreenProps<IndexStackParamList, 'Cadastrados'>) {
  // The header and the back rule are those of the opening, whatever later presses pass on.
  const [opening] = useState(() => (route.params ?? {}) as ScreenContext);

  const leave = useCallback(() => {
    if (opening.origin === 'PesquisaCadastrados') navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation, opening]);

  const session = useSession();
  // once the session is read
  useHardwareBack(leave, session !== null);

  const tiles = session
    ? hubTiles(session.nouns.agentPlural ?? '', session.nouns.unit ?? '').filter((t) => session.can(t.flag))
    : [];
  const colour = useBrand().cor;

  const open = (tile: HubTile) => {
    const params: ScreenContext = { ...(route.params ?? {}), origin: 'Cadastrados' };
    if (tile.title !== undefined) params.title = tile.title;
    (navigation.navigate as (name: FeatureRoute, params: ScreenContext) => void)(tile.route, params);
  };

  return (
    <View style={RegistryListStyles.page} testID="screen-Cadastrados">
      <ScreenHeader
        title={opening.title ?? ''}
        subtitle={opening.condominio ?? opening.subtitle ?? null}
        onBack={leave}
      />
      <ScrollView contentContainerStyle={RegistryListStyles.tiles} testID="hub-tiles">
        {tiles.map((tile) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            onPress={() => open(tile)}
            style={({ pressed }) => [RegistryListStyles.tile, pressed && { backgroundColor: '#CCC' }]}
            testID={`hub-tile-${tile.key}`}
          >
            <ImageBackground source={TILE_PICTURE} resizeMode="stretch" style={RegistryListStyles.tileImage}>
              <FontIcon name={tile.glyph} size={34} color={colour} />
              <Text allowFontScaling={false} style={[RegistryListStyles.tileLabel, { color: colour }]}>
                {tile.label}
              </Text>
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
      <FooterBar active="Cadastrados" params={route.params ?? null} navigation={navigation} />
    </View>
  );
}
