import MaterialIcons from '@/components/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Modal } from '@/platform/modal';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand } from '@/components/useSession';
import { StatusBand } from '@/components/StatusBand';
import { getTopInset } from '@/services/deviceSize';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';
import type { PlaybackImage } from './api';
import { CloseControl } from './AccessDetailHeader';
import { AccessStyles } from './styles';

/** Height of a picture's box: its proportion of the slide's width, else half the width. */
export const pictureHeight = (slide: number, proporcao: number | undefined) =>
  proporcao === undefined ? slide / 2 : slide * proporcao;

/** The arrows' distance from the carousel's top for the current picture. */
export function arrowTop(H: number, slide: number, proporcao: number | undefined): number {
  if (proporcao === undefined) return 0.35 * pictureHeight(slide, undefined);
  return proporcao >= 1 ? H / (1.6 * proporcao) : (H * proporcao) / 5.5;
}

type Props = {
  open: boolean;
  /** Null while none has loaded. */
  images: PlaybackImage[] | null;
  onClose: () => void;
};

/** The full-screen window of an access's pictures: a carousel with arrows and dots. */
export function PictureWindow({ open, images, onClose }: Props) {
  const { cor: brand, corDestaque: accent } = useBrand();
  const { width, height } = useWindowDimensions();
  const W = getDimensionsWidth(width, height);
  const H = getDimensionsHeight(width, height);
  const ios = Platform.OS === 'ios';
  const inset = getTopInset();
  useHardwareBack(onClose, open);

  return (
    <Modal visible={open} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={styles.window} testID="picture-window">
        <StatusBand colour={brand} />
        <View style={[styles.header, { height: 0.1 * H - (ios ? 0.4 * inset : 0), backgroundColor: brand }]}>
          <CloseControl color={accent} onPress={onClose} testID="pictures-close" />
          <Text allowFontScaling={false} style={styles.title}>
            Imagens do acesso
          </Text>
          <View style={styles.side} />
        </View>
        {images === null ? (
          <ActivityIndicator testID="pictures-loading" size="large" color={brand} style={{ marginTop: H / 2.5 }} />
        ) : images.length > 0 ? (
          <Carousel images={images} W={W} H={H} brand={brand} accent={accent} />
        ) : null}
      </View>
    </Modal>
  );
}

function Carousel({
  images,
  W,
  H,
  brand,
  accent,
}: {
  images: PlaybackImage[];
  W: number;
  H: number;
  brand: string;
  accent: string;
}) {
  const slide = W / 1.1;
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<PlaybackImage>>(null);
  const current = images[Math.min(index, images.length - 1)];

  const go = (to: number) => {
    const next = Math.max(0, Math.min(images.length - 1, to));
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / slide);
    setIndex(Math.max(0, Math.min(images.length - 1, at)));
  };

  const top = arrowTop(H, slide, current?.proporcao);
  return (
    <View style={styles.carousel}>
      <View>
        <FlatList
          ref={list}
          testID="pictures-carousel"
          data={images}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={slide}
          decelerationRate="fast"
          disableIntervalMomentum
          contentContainerStyle={{ paddingHorizontal: (W - slide) / 2 }}
          keyExtractor={(image, i) => `${i}-${image.url}`}
          getItemLayout={(_, i) => ({ length: slide, offset: slide * i, index: i })}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item, index: i }) => (
            <View style={{ width: slide, alignItems: 'center' }}>
              <Image
                testID={`picture-${i}`}
                source={{ uri: item.url }}
                resizeMode="contain"
                style={{ width: slide, height: pictureHeight(slide, item.proporcao), borderRadius: 20 }}
              />
            </View>
          )}
        />
        {index > 0 ? <Arrow side="left" top={top} onPress={() => go(index - 1)} /> : null}
        {index < images.length - 1 ? <Arrow side="right" top={top} onPress={() => go(index + 1)} /> : null}
      </View>
      <View style={styles.dots}>
        {images.map((image, i) => (
          <View
            key={`${i}-${image.url}`}
            testID={i === index ? 'dot-current' : 'dot'}
            style={[styles.dot, { borderColor: accent }, i === index ? { backgroundColor: brand } : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

/** A chevron at half opacity; a press lights it for 200 ms. */
function Arrow({ side, top, onPress }: { side: 'left' | 'right'; top: number; onPress: () => void }) {
  const [lit, setLit] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const light = () => {
    setLit(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setLit(false), 200);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Imagem anterior' : 'Próxima imagem'}
      testID={`arrow-${side}`}
      onPressIn={light}
      onPress={onPress}
      style={[AccessStyles.arrow, side === 'left' ? AccessStyles.arrowLeft : AccessStyles.arrowRight, { top }]}
    >
      <MaterialIcons
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={50}
        color="#fff"
        style={{ opacity: lit ? 1 : 0.5 }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#222' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  side: { width: 60 },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', flex: 1, textAlign: 'center' },
  carousel: { marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, marginHorizontal: 4 },
  dotOther: { backgroundColor: '#fff', opacity: 0.4, transform: [{ scale: 0.6 }] },
});
