// Headers of the registry's full-screen forms: with the record's round photo, or the plain one.
import Feather from '@/components/icons/Feather';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { vibrate } from '@/platform/vibration';
import { StatusBand as Band } from '@/components/StatusBand';
import { useBrand } from '@/components/useSession';
import { isIphone14 } from '@/services/deviceSize';
import { hasPhoto } from './registryRecords';
import { getDimensionsHeight } from '@/services/utils';
import { RecordTopBar } from './RecordDetailHeader';

const PERSON: ImageSourcePropType = require('../../../../assets/pictures/iconPeople.png');
const CAR: ImageSourcePropType = require('../../../../assets/pictures/iconCar.png');

/** The top band's height: a tenth of the portrait height, less 8 on iOS. */
function formTopBandHeight(H: number, ios = Platform.OS === 'ios'): number {
  return 0.1 * H - (ios ? 8 : 0);
}

/** The photo band under the top band: its height, the photo's diameter and its top margin. */
function formPhotoBand(H: number, ios = Platform.OS === 'ios', iphone14 = isIphone14()) {
  const top = formTopBandHeight(H, ios);
  const V = H * (iphone14 ? 0.1 : 0.15) - (ios ? 12 : 0) + 30;
  const X = 30 + (top + V) / 4;
  return { height: (V + X) / 2, diameter: X / 0.9, photoTop: top / 10 };
}

/** The placeholder of a record without a photo: the car for vehicle titles, else the person. */
export function placeholderFor(title: string): ImageSourcePropType {
  return title.includes('Veículo') ? CAR : PERSON;
}

/** The status bar in the main colour, with the band under it on iOS. */
export function StatusBand() {
  const cor = useBrand().cor;
  return <Band colour={cor} />;
}

export type RecordFormHeaderProps = {
  title: string;
  urlFoto: string | null | undefined;
  cadastrarFoto: boolean;
  goBack: () => void;
  save: () => void;
  addImage: () => void;
  deleteImage: () => void;
};

export function RecordFormHeader(props: RecordFormHeaderProps) {
  const { width, height } = useWindowDimensions();
  const H = getDimensionsHeight(width, height);
  const band = formPhotoBand(H);
  const withPhoto = hasPhoto(props.urlFoto);
  const cor = useBrand().cor;
  const picture = withPhoto ? { uri: props.urlFoto as string } : placeholderFor(props.title);
  const circle = { width: band.diameter, height: band.diameter, borderRadius: band.diameter / 2 };

  return (
    <View style={styles.root}>
      <FormTopBar title={props.title} leave="cancelar" goBack={props.goBack} onSave={props.save} />
      <View style={[styles.band, { height: band.height, backgroundColor: cor }]}>
        <View style={[styles.photoBox, circle, { marginTop: band.photoTop }]}>
          <Image source={picture} style={[circle, styles.photo]} testID="form-photo" />
          {props.cadastrarFoto ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={withPhoto ? 'Excluir foto' : 'Adicionar foto'}
              testID="form-photo-button"
              onPressIn={() => vibrate(20)}
              // the look and the action follow the photo at the moment of the press
              onPress={() => (hasPhoto(props.urlFoto) ? props.deleteImage() : props.addImage())}
              style={[styles.photoButton, { backgroundColor: withPhoto ? '#db4444' : cor }]}
            >
              <Feather name={withPhoto ? 'trash' : 'camera'} size={15} color="#fff" />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export type SimpleFormHeaderProps = {
  title: string;
  goBack: () => void;
  onSave?: () => void;
};

/** The top band of both form headers: leave control, title and, when the form saves, the save control. */
function FormTopBar(props: SimpleFormHeaderProps & { leave: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <RecordTopBar
      title={props.title}
      height={formTopBandHeight(getDimensionsHeight(width, height))}
      left={{ glyph: 'x', label: props.leave, onPress: props.goBack }}
      right={props.onSave ? { glyph: 'check', label: 'salvar', onPress: props.onSave } : null}
    />
  );
}

export function SimpleFormHeader(props: SimpleFormHeaderProps) {
  return (
    <View style={styles.root}>
      <FormTopBar {...props} leave={props.title === 'Liberação' ? 'sair' : 'cancelar'} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { zIndex: 1000, elevation: 1000 },
  band: { width: '100%', alignItems: 'center', borderBottomWidth: 30, borderBottomColor: '#fff' },
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  photo: { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
  photoButton: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
