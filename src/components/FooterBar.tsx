import type { NavigationState, PartialState } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '@/navigation/types';
import { isIphone14, isIphoneX } from '@/services/deviceSize';
import { useBrand, useSession } from './useSession';
import { useUnreadCount } from './useUnreadCount';
import { BasicButton } from './Buttons';
import { FontIcon } from './FontIcon';

type FooterTarget = 'Ocorrencias' | 'Cameras' | 'Notificacoes';

/** What the bar needs of the host's navigation stack (the signed-in stack's, for the reset to Home). */
export type FooterNavigation = {
  navigate(name: FooterTarget, params: ScreenContext): void;
  reset(state: PartialState<NavigationState> | NavigationState): void;
};

export type FooterBarProps = {
  active?: string;
  params?: ScreenContext | null;
  tipoIntegracaoCameras?: string | null;
  /** The stored count, held for the session, when not given. */
  notificacoesNaoLidas?: number | string | null;
  navigation: FooterNavigation;
  /** Runs before the bar's navigation. */
  onComplete?: () => void;
};

const GREY = '#5e5e5e';

/** True when the unread count, read as a whole number, is above 0. */
function hasUnread(count: number | string | null | undefined): boolean {
  if (count == null) return false;
  const n = typeof count === 'number' ? Math.trunc(count) : parseInt(count, 10);
  return Number.isFinite(n) && n > 0;
}

type Item = { key: string; glyph: string; size: number; current: string; go: () => void };

export function FooterBar(props: FooterBarProps) {
  const { active, navigation, onComplete } = props;
  const session = useSession();
  const brand = useBrand();
  const storedUnread = useUnreadCount();
  const unread = props.notificacoesNaoLidas ?? storedUnread;
  const fallback: ScreenContext = {
    cor: session?.brand.cor ?? undefined,
    corHeader: session?.brand.corHeader ?? undefined,
  };
  const context = props.params ?? fallback;
  const tall = isIphoneX() || isIphone14();

  const items: Item[] = [
    {
      key: 'inicio',
      glyph: 'inicio',
      size: 25,
      current: 'Home',
      go: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
    },
  ];
  if (session?.can('visualizarOcorrencias')) {
    items.push({
      key: 'ocorrencia',
      glyph: 'ocorrencia',
      size: 33,
      current: 'Ocorrencias',
      go: () => navigation.navigate('Ocorrencias', context),
    });
  }
  if (session?.can('visualizarCameras')) {
    const cameraParams =
      (props.tipoIntegracaoCameras ?? session?.stored.tipoIntegracaoCameras) === 'DGUARD' ? context : fallback;
    items.push({
      key: 'cameras',
      glyph: 'cameras',
      size: 25,
      current: 'Cameras',
      go: () => navigation.navigate('Cameras', cameraParams),
    });
  }
  items.push({
    key: 'notificacoes',
    glyph: 'notificacoes',
    size: 30,
    current: 'Notificacoes',
    go: () => navigation.navigate('Notificacoes', context),
  });

  return (
    <View style={[styles.bar, tall ? styles.barTall : styles.barShort]} testID="footer-bar">
      {items.map((item) => {
        const isCurrent = active === item.current;
        return (
          <BasicButton
            key={item.key}
            testID={`footer-${item.key}`}
            transparent
            noborder
            nomargin
            style={[styles.item, item.key === 'ocorrencia' && styles.shifted]}
            onPress={() => {
              if (isCurrent) return;
              onComplete?.();
              item.go();
            }}
          >
            <FontIcon
              testID={`footer-${item.key}-icon`}
              name={item.glyph}
              size={item.size}
              color={isCurrent ? brand.cor : GREY}
            />
            {item.key === 'notificacoes' && hasUnread(unread) && (
              <View style={styles.dot} testID="footer-unread">
                <Text allowFontScaling={false} style={styles.dotText}>
                  !
                </Text>
              </View>
            )}
          </BasicButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fafafa',
    zIndex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e2e2e2',
  },
  barTall: { height: 80, alignItems: 'flex-start', paddingTop: 5 },
  barShort: { height: 50, alignItems: 'center' },
  item: { width: 50 },
  shifted: { top: 3, left: 4 },
  dot: {
    position: 'absolute',
    top: 10,
    left: 15,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: '#f15555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { color: '#fff', fontWeight: 'bold', fontSize: 11, lineHeight: 11 },
});
