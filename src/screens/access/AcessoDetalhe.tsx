import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession, type Session } from '@/components/useSession';
import { StatusBand } from '@/components/StatusBand';
import type { AccessParams, IndexStackParamList } from '@/navigation/types';
import { getTopInset } from '@/services/deviceSize';
import { reportOutcome } from '@/services/feedback';
import { getDimensionsHeight } from '@/services/utils';
import { loadImagesAPI, type AccessRecord, type PlaybackImage } from './api';
import { AccessDetailHeader, headerSizes, useHeld } from './AccessDetailHeader';
import { PictureWindow } from './PictureWindow';
import { asText } from './rows';
import { AccessStyles } from './styles';

type Props = StackScreenProps<IndexStackParamList, 'AcessoDetalhe'>;

type Field = keyof AccessRecord;

/** The detail lines in their order; the unit's label is the site's noun. */
const LINES: readonly [string | null, Field][] = [
  ['Nome', 'nome'],
  ['Acesso', 'dataAcesso'],
  ['Sentido', 'sentido'],
  [null, 'descricaoMoradia'],
  ['Tipo', 'tipoDispositivoAcesso'],
  ['Tipo de ocorrência', 'tipoOcorrencia'],
  ['Leitora', 'leitora'],
  ['Placa', 'placaVeiculo'],
  ['Info', 'informacaoAdicional'],
  ['Conclusão', 'conclusaoOcorrencia'],
];

/** The lines a record shows: those whose value is a non-empty text, as sent. */
function detailLines(record: AccessRecord | null | undefined, unitNoun: string): [string, string][] {
  if (!record) return [];
  const lines: [string, string][] = [];
  for (const [label, field] of LINES) {
    if (typeof record[field] === 'boolean') continue;
    const value = asText(record[field]);
    if (!value) continue;
    lines.push([label ?? unitNoun, value]);
  }
  return lines;
}

/** One access: the collapsing photo header, its lines in one card, and its pictures. */
export default function AcessoDetalhe({ navigation, route }: Props) {
  const params = (route.params ?? {}) as AccessParams;
  const item = (params.item ?? null) as AccessRecord | null;
  // A record put in place of the shown one opens as if the screen had been opened for it.
  const [opening, setOpening] = useState({ item, count: 0 });
  if (opening.item !== item) setOpening({ item, count: opening.count + 1 });
  useHardwareBack(() => navigation.goBack());
  const session = useSession();
  if (!session) return <View style={AccessStyles.page} testID="screen-AcessoDetalhe" />;
  return <AccessDetail key={opening.count} session={session} item={item} goBack={() => navigation.goBack()} />;
}

function AccessDetail({ session, item, goBack }: { session: Session; item: AccessRecord | null; goBack: () => void }) {
  const { width, height } = useWindowDimensions();
  const H = getDimensionsHeight(width, height);
  const ios = Platform.OS === 'ios';
  const inset = getTopInset();
  const brand = useBrand().cor;
  const [scrollY] = useState(() => new Animated.Value(0));
  const unitNoun = session.nouns.unit || 'Unidade';
  const [open, setOpen] = useState(false);
  const [images, setImages] = useState<PlaybackImage[] | null>(null);
  const loads = useRef(0);
  const alive = useAlive();
  const row = useHeld(50);

  const openPictures = async () => {
    setOpen(true);
    const mine = ++loads.current;
    const outcome = await loadImagesAPI({ ...session.ctx, item });
    if (!alive.current || mine !== loads.current) return;
    if (reportOutcome(outcome)) setImages(outcome.data);
    else setOpen(false);
  };

  const lines = detailLines(item, unitNoun);
  // The content starts below the header's top bar.
  const top = headerSizes(H, ios).O + (ios ? 0.4 * H - 1.4 * inset : 30 + 0.3 * H);

  return (
    <View style={AccessStyles.page} testID="screen-AcessoDetalhe">
      <StatusBand colour={brand} />
      <View style={{ flex: 1 }}>
        <Animated.ScrollView
          testID="detail-scroll"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          contentContainerStyle={{ paddingTop: top, paddingHorizontal: 20, paddingBottom: 60 }}
        >
          {item?.compativelPlayback === true ? (
            <Pressable
              accessibilityRole="button"
              testID="images-row"
              onPressIn={row.onPressIn}
              onPressOut={row.onPressOut}
              onPress={() => void openPictures()}
              style={[AccessStyles.imagesRow, row.held && AccessStyles.imagesRowPressed]}
            >
              <View style={[AccessStyles.imagesTile, { backgroundColor: brand }]}>
                <Feather name="video" size={18} color="#fff" />
              </View>
              <Text allowFontScaling={false} style={AccessStyles.imagesTitle}>
                Imagens do acesso
              </Text>
              <Text allowFontScaling={false} style={AccessStyles.imagesView}>
                Visualizar
              </Text>
              <Feather name="chevron-right" size={22} color="#888" />
            </Pressable>
          ) : null}
          {lines.map(([label, value], i) => (
            <View key={label + i}>
              {i > 0 ? <View style={AccessStyles.separator} /> : null}
              <View
                testID={`line-${label}`}
                style={[
                  AccessStyles.field,
                  i === 0 && AccessStyles.fieldFirst,
                  i === lines.length - 1 && AccessStyles.fieldLast,
                ]}
              >
                <Text allowFontScaling={false} style={AccessStyles.label}>
                  {label}
                </Text>
                <Text allowFontScaling={false} style={AccessStyles.value}>
                  {value}
                </Text>
              </View>
            </View>
          ))}
        </Animated.ScrollView>
        <AccessDetailHeader title="Acessos" item={item} scrollY={scrollY} goBack={goBack} />
      </View>
      <PictureWindow open={open} images={images} onClose={() => setOpen(false)} />
    </View>
  );
}
