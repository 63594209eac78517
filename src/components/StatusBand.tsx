import { Platform, StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import { getTopInset } from '@/services/deviceSize';

export type StatusBandProps = {
  /** The colour of the band under the status bar, and of the status bar unless `statusBar` is given. */
  colour: string;
  statusBar?: string;
  barStyle?: StatusBarStyle;
  /** In the browser, which has no status bar, a band in the status bar's colour as Android paints it. */
  web?: boolean;
  testID?: string;
};

/**
 * The top of every screen above its own header: the status bar's colour and, on iOS, the band of
 * the top inset under it.
 */
export function StatusBand({ colour, statusBar = colour, barStyle = 'light-content', web, testID }: StatusBandProps) {
  return (
    <>
      <StatusBar barStyle={barStyle} backgroundColor={statusBar} />
      {Platform.OS === 'ios' ? (
        <View style={{ height: getTopInset(), backgroundColor: colour }} testID={testID} />
      ) : null}
      {web && Platform.OS === 'web' ? (
        <View style={[styles.webBand, { backgroundColor: statusBar }]} testID={testID} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  webBand: { height: 20 },
});
