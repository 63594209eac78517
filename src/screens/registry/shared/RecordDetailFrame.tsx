// What the person details draw alike: the frame under the collapsing header, the action rows, the
// dialled phone row and the face-access question.
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Animated, Platform, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '@/components/IconActionSheet';
import { LoadingOverlay } from '@/components/Overlays';
import { useLater } from '@/components/useLater';
import { useBrand } from '@/components/useSession';
import { openURL } from '@/platform/linking';
import { getTopInset } from '@/services/deviceSize';
import { getDimensionsHeight } from '@/services/utils';
import { RecordDetailHeader } from './RecordDetailHeader';
import { StatusBand } from './RecordFormHeader';
import { hasPhoto, telUrl, textOf } from './registryRecords';
import { RecordScreenStyles } from './registryStyles';

const FACE_ITEMS: readonly ActionSheetItem[] = Object.freeze([
  { id: 0, title: 'Sim, enviar foto do cadastro', icon: 'face-retouching-natural', color: '#05a27e', isFooter: false },
  { id: 1, title: 'Não enviar, preciso alterar a foto', icon: 'photo-camera', color: '#333', isFooter: false },
  { id: 2, title: 'Cancelar', icon: 'close', color: '#1a73e8', style: { fontWeight: 'bold' }, isFooter: true },
]);
const FACE_QUESTION = 'Ativar reconhecimento facial?';

/** Face access that is granted or awaits approval cannot be asked again. */
export const faceFinal = (status: unknown) => status === 'Liberado' || status === 'Pendente';

/** A server value as a data row's text; "-" for none. */
export const rowText = (value: unknown) => textOf(value) || '-';

/** A row that acts: the glyph on a square of the brand colour, the caption, the value and a chevron. */
export function ActionRow(props: {
  title: string;
  value: string;
  badge: ReactNode;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const [pressed, setPressed] = useState(false);
  const later = useLater();
  const { cor } = useBrand();
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      disabled={!props.active}
      onPressIn={() => setPressed(true)}
      onPressOut={() => later(50, () => setPressed(false))}
      onPress={props.onPress}
      style={[RecordScreenStyles.actionRow, props.active && pressed && RecordScreenStyles.actionRowPressed]}
    >
      <View style={[RecordScreenStyles.badge, { backgroundColor: cor }]}>{props.badge}</View>
      <Text allowFontScaling={false} style={RecordScreenStyles.actionTitle}>
        {props.title}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={RecordScreenStyles.actionValue}>
        {props.value}
      </Text>
      {props.active ? <MaterialIcons name="chevron-right" size={22} color="#999" /> : null}
    </Pressable>
  );
}

/** The "Celular" row: a number with a digit is drawn as a link and dialled; none shows "-". */
export function PhoneRow({ celular }: { celular: unknown }) {
  const number = textOf(celular);
  const phone = telUrl(number);
  return (
    <>
      <Pressable
        style={RecordScreenStyles.row}
        disabled={!phone}
        onPress={() => phone && void openURL(phone)}
        testID="row-phone"
      >
        <Text allowFontScaling={false} style={RecordScreenStyles.label}>
          Celular
        </Text>
        <Text allowFontScaling={false} style={number ? RecordScreenStyles.phone : RecordScreenStyles.value}>
          {rowText(number)}
        </Text>
      </Pressable>
      <View style={RecordScreenStyles.separator} />
    </>
  );
}

type DetailRecord = { urlFoto?: string | null; nome?: string | null; [key: string]: unknown };

/**
 * The detail's page: the status bar in the brand colour, the collapsing header over the record (once
 * `header` is known), the scrolling body that feeds the header's collapse (only when `body` holds),
 * the face and delete questions, and `sheets` beside them.
 */
export function RecordDetailFrame(props: {
  testID: string;
  detail: {
    shown: DetailRecord | null;
    leave: () => void;
    faceOpen: boolean;
    deleteOpen: boolean;
    setDeleteOpen: (open: boolean) => void;
    busy: boolean;
    setLoading: (loading: boolean) => void;
  };
  header: { title: string; canEdit: boolean; canDelete: boolean; onEdit: () => void } | null;
  deleteQuestion: string;
  onFace: (item: ActionSheetItem) => void;
  onDelete: (item: ActionSheetItem) => void;
  body: boolean;
  children: ReactNode;
  sheets?: ReactNode;
}) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  const { detail, header } = props;
  const record = detail.shown;
  const H = getDimensionsHeight(width, height);
  const inset = Platform.OS === 'ios' ? getTopInset() : 0;
  const topMargin = hasPhoto(record?.urlFoto)
    ? 0.4 * H - 0.6 * inset + 30
    : 30 + (0.1 * H - 0.4 * inset + (0.4 * H - 0.6 * inset + 30)) / 4;
  return (
    <View style={RecordScreenStyles.page} testID={props.testID}>
      <StatusBand />
      {record && header ? (
        <RecordDetailHeader
          title={header.title}
          item={record}
          urlFoto={record.urlFoto}
          scrollY={scrollY}
          goBack={detail.leave}
          permEdit={header.canEdit}
          permDelete={header.canDelete}
          onEdit={header.onEdit}
          onDelete={() => header.canDelete && detail.setDeleteOpen(true)}
        />
      ) : null}
      {props.body ? (
        <Animated.ScrollView
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          contentContainerStyle={
            record ? { paddingTop: topMargin, paddingHorizontal: 20, paddingBottom: 60 } : undefined
          }
        >
          {props.children}
        </Animated.ScrollView>
      ) : null}
      <IconActionSheet isOpen={detail.faceOpen} itens={FACE_ITEMS} header={FACE_QUESTION} onPress={props.onFace} />
      <IconActionSheet
        isOpen={detail.deleteOpen}
        itens={itensActionDelete}
        header={props.deleteQuestion}
        onPress={props.onDelete}
      />
      {props.sheets}
      <LoadingOverlay loading={detail.busy} callbackLoading={detail.setLoading} />
    </View>
  );
}
