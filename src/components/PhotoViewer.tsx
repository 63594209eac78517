import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { getDimensionsWidth } from '@/services/utils';
import { useBrand, useSession } from './useSession';

export type PhotoViewerModalProps = {
  showPhoto: boolean;
  urlFoto?: string | null;
  nome?: string | null;
  /** Material icon drawn when there is no photo; "image" when not given. */
  emptyCustonIcon?: string;
  /** A request of the screen runs: the key button shows "update". */
  loading?: boolean;
  btnClose?: boolean;
  btnCalendar?: boolean;
  btnKey?: boolean;
  btnDetail?: boolean;
  btnSelect?: boolean;
  onClose: () => void;
  onCalendar?: () => void;
  onKey?: () => void;
  onDetail?: () => void;
  onSelect?: () => void;
};

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const BOX = getDimensionsWidth(windowWidth, windowHeight) / 1.4;

/** One place of the button row: a button when active, else a white place holder that swallows taps. */
function RowButton(props: { id: string; active: boolean; onPress?: () => void; icon: ReactNode }) {
  return (
    <Pressable
      testID={props.active ? `photo-${props.id}` : `photo-${props.id}-placeholder`}
      style={styles.button}
      onPress={props.active ? props.onPress : () => undefined}
    >
      {props.icon}
    </Pressable>
  );
}

/** A person's or vehicle's photo in a box over the dimmed screen, with the screen's action buttons. */
export function PhotoViewerModal(props: PhotoViewerModalProps) {
  // The overlays' icons: white until the site colour is read.
  const session = useSession();
  const brand = useBrand().cor;
  const color = session ? brand : '#FFF';
  const white = '#fff';
  const material = (name: string, size: number, active: boolean) => (
    <MaterialIcons name={name as 'close'} size={size} color={active ? color : white} />
  );

  return (
    <Modal visible={props.showPhoto} transparent animationType="fade" onRequestClose={props.onClose}>
      <Pressable testID="photo-backdrop" style={styles.backdrop} onPress={props.onClose}>
        <View style={styles.column}>
          <View style={styles.box}>
            {props.urlFoto ? (
              <Image testID="photo-picture" source={{ uri: props.urlFoto }} style={styles.picture} />
            ) : (
              <MaterialIcons
                testID="photo-empty-icon"
                name={(props.emptyCustonIcon || 'image') as 'image'}
                size={150}
                color="#e6e6e6"
              />
            )}
            <View style={styles.nameBar}>
              <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
                {props.nome ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            {props.btnClose ? (
              <RowButton id="close" active onPress={props.onClose} icon={material('close', 25, true)} />
            ) : null}
            <RowButton
              id="calendar"
              active={!!props.btnCalendar}
              onPress={props.onCalendar}
              icon={material('calendar-today', 19, !!props.btnCalendar)}
            />
            <RowButton
              id="key"
              active={!!props.btnKey}
              onPress={props.onKey}
              icon={
                <MaterialCommunityIcons
                  name={props.loading ? 'update' : 'key'}
                  size={20}
                  color={props.btnKey ? color : white}
                />
              }
            />
            {props.btnDetail ? (
              <RowButton id="detail" active onPress={props.onDetail} icon={material('info-outline', 25, true)} />
            ) : null}
            {props.btnSelect ? (
              <RowButton id="select" active onPress={props.onSelect} icon={material('done', 25, true)} />
            ) : null}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  column: { width: BOX },
  box: { width: BOX, height: BOX, backgroundColor: '#bfbfbf', alignItems: 'center', justifyContent: 'center' },
  picture: { width: BOX, height: BOX },
  nameBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 35,
    backgroundColor: '#999',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  name: { color: 'white', fontSize: 18, textAlign: 'left' },
  row: { height: 40, backgroundColor: 'white', flexDirection: 'row', justifyContent: 'center' },
  button: { width: 40, height: 40, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
});
