import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';

const cache = new Map<string, ComponentType<any>>();

/** A minimal screen for a route whose feature is not in this build yet: its title and a way back. */
export function placeholderScreen(route: string, title: string): ComponentType<any> {
  let screen = cache.get(route);
  if (!screen) {
    screen = function PlaceholderScreen({ navigation, route: current }: StackScreenProps<IndexStackParamList>) {
      const params = (current.params ?? {}) as ScreenContext;
      // A screen opened for a notification returns to a fresh home screen.
      const leave = () =>
        params.goBackTo === 'REFRESH_HOME'
          ? navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))
          : navigation.goBack();
      return (
        <View style={styles.screen} testID={`screen-${route}`}>
          <ScreenHeader title={title} onBack={leave} />
          <Text style={styles.text} allowFontScaling={false}>
            Em breve.
          </Text>
        </View>
      );
    };
    cache.set(route, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  text: { margin: 20, fontSize: 16, color: '#555' },
});
