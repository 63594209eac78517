import { StyleSheet } from 'react-native';

import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';

/** Sizes of the home layout for a window, whatever its orientation. */
export function homeSizes(width: number, height: number) {
  const short = getDimensionsWidth(width, height);
  const long = getDimensionsHeight(width, height);
  const tileWidth = short / 3.3;
  const tileHeight = tileWidth / 1.162790698;
  const skeletonWidth = short / 4.001;
  return {
    tile: { width: tileWidth, height: tileHeight },
    touch: { width: tileWidth / 1.23, height: tileHeight / 1.16 },
    logoBox: (withSiteName: boolean) => ({ width: short - 20, height: withSiteName ? long / 5.6 : long / 4 }),
    logo: { width: short / 1.5, height: short / 1.5 / 2.5 },
    siteName: { width: tileWidth * 3 - 20 },
    city: { width: short - 20, height: (short - 20) / 3.453287197 },
    skeletonTile: { width: skeletonWidth, height: skeletonWidth / 1.1 },
  };
}

export const homeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  menuButton: { position: 'absolute', left: 15, zIndex: 2, padding: 10 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 60 },
  logoBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  siteName: {
    height: 40,
    borderRadius: 10,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  siteNameText: { fontSize: 20, color: '#1f1f1f', flexShrink: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  // The card itself is the tile picture behind the touch area.
  touch: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  touchPressed: { backgroundColor: '#CCC' },
  caption: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', marginTop: 6, paddingHorizontal: 2 },
  scrollArea: { flex: 1 },
  city: { position: 'absolute', bottom: 50, alignSelf: 'center' },
  skeletonBar: { height: 20, borderRadius: 10, backgroundColor: '#eee', marginTop: 20 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  skeletonTile: { borderRadius: 5, backgroundColor: '#eee', marginHorizontal: 8 },
  error: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30, alignSelf: 'stretch' },
  errorTitle: { fontSize: 20, fontWeight: 'bold', color: '#333', marginTop: 10 },
  errorText: { fontSize: 14, color: '#666', textAlign: 'center', marginTop: 10 },
  reloadText: { color: '#FFF', fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
