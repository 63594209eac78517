import { Dimensions, StyleSheet } from 'react-native';

import { getDimensionsWidth } from '@/services/utils';

const window = Dimensions.get('window');
/** The portrait width of the screen. */
const W = getDimensionsWidth(window.width, window.height);

/** An attachment tile: width W / 3.8, its picture a square of the width / 1.4. */
const TILE_WIDTH = W / 3.8;
const TILE_HEIGHT = TILE_WIDTH / 1.162790698 + 15;
const TILE_PICTURE = TILE_WIDTH / 1.4;

const FILE_PICTURES = [
  require('../../../assets/pictures/files/pdf.png'),
  require('../../../assets/pictures/files/image.png'),
  require('../../../assets/pictures/files/ppt.png'),
  require('../../../assets/pictures/files/word.png'),
  require('../../../assets/pictures/files/excel.png'),
  require('../../../assets/pictures/files/txt.png'),
  require('../../../assets/pictures/files/zip.png'),
  require('../../../assets/pictures/files/file.png'),
] as const;

/** The picture of a file kind, 1 to 8. */
export const filePicture = (kind: number) => FILE_PICTURES[Math.min(Math.max(kind, 1), 8) - 1];

export const NoticeStyles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  caption: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 15, marginBottom: 6 },
  text: { fontSize: 15, color: '#555' },
  message: { width: W - 30 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, alignItems: 'center', marginRight: 6, marginBottom: 6 },
  tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE },
  tileName: { fontSize: 10, color: '#555', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { height: 34, borderRadius: 34, paddingHorizontal: 14, marginTop: 0 },
  pillText: { color: '#FFF', fontSize: 13 },
  button: { height: 45, borderRadius: 45, alignSelf: 'stretch' },
  buttonText: { fontSize: 15 },
});
