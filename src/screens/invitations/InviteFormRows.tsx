// The invitation form's own rows: the guest's picture, the guest's phone and the unit.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaskedTextField, TextField } from '@/components/Inputs';
import { plainPhoneChange, type PhoneState } from './formRules';
import { avatarColour, type PickedContact } from './pickedContacts';

/** The picture of a phone-book entry that has one; null otherwise. */
export const contactPhoto = (contato: PickedContact | null) =>
  contato?.hasThumbnail && contato.thumbnailPath ? contato.thumbnailPath : null;

/** The guest's picture, the initial of a phone-book entry without one, or the stock figure. */
export function GuestAvatar({ contato, brand }: { contato: PickedContact | null; brand: string }) {
  const photo = contactPhoto(contato);
  if (photo) return <Image source={{ uri: photo }} style={styles.avatar} testID="guest-photo" />;
  if (contato) {
    return (
      <View style={[styles.avatar, { backgroundColor: avatarColour(contato.nomeConvidado) }]} testID="guest-initial">
        <Text allowFontScaling={false} style={styles.initial}>
          {[...contato.nomeConvidado][0] ?? ''}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.avatar, styles.noAvatar]}>
      <MaterialIcons name="person" size={40} color={brand} />
    </View>
  );
}

type PhoneProps = {
  phone: PhoneState;
  /** Renewal: the number is shown, not changed. */
  readOnly: boolean;
  onChange: (phone: PhoneState) => void;
};

/** The guest's mobile: the plain input for a short number, else masked in the national or international form. */
export function GuestPhoneField({ phone, readOnly, onChange }: PhoneProps) {
  if (phone.removeMask) {
    return (
      <TextField
        testID="celular"
        value={phone.celular}
        placeholder="Celular"
        keyboardType="numeric"
        maxLength={12}
        disabled={readOnly}
        style={readOnly && styles.readOnly}
        onChangeText={(t) => onChange(plainPhoneChange(phone, t))}
      />
    );
  }
  return (
    <MaskedTextField
      testID="celular"
      type="cel-phone"
      options={
        phone.internationalPhone ? { maskType: 'INTERNATIONAL' } : { maskType: 'BRL', withDDD: true, dddMask: '(99) ' }
      }
      value={phone.celular}
      placeholder="Celular"
      disabled={readOnly}
      style={readOnly && styles.readOnly}
      onChangeText={(t) => onChange({ ...phone, celular: t })}
    />
  );
}

type UnitRowProps = {
  caption: string;
  text: string;
  /** The user's fixed unit: no arrow, and the row opens nothing. */
  fixed: boolean;
  onPress: () => void;
};

/** The unit's caption and row; the arrow shows that a press opens the picker. */
export function UnitRow({ caption, text, fixed, onPress }: UnitRowProps) {
  return (
    <>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
      <Pressable testID="unit-row" style={styles.unitRow} onPress={onPress}>
        <Text allowFontScaling={false} style={styles.unitText} numberOfLines={1}>
          {text}
        </Text>
        {!fixed ? <MaterialIcons name="arrow-drop-down" size={26} color="#666" testID="unit-arrow" /> : null}
      </Pressable>
    </>
  );
}

export const formStyles = StyleSheet.create({
  readOnly: { backgroundColor: '#eee', color: '#888' },
  caption: { color: '#444', fontSize: 14, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
});

const styles = StyleSheet.create({
  ...formStyles,
  avatar: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  noAvatar: { backgroundColor: '#eee' },
  initial: { color: '#FFF', fontSize: 28, fontWeight: 'bold' },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 45,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 25,
    paddingHorizontal: 15,
  },
  unitText: { flex: 1, color: '#333', fontSize: 14 },
});
