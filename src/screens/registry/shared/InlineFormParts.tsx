// What the in-place registry forms draw alike: the frame that scrolls under the photo band, the view
// mode's rows, and the "Cancelar" / "Salvar" pair.
import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { RegistrationStyles } from '@/components/styles';
import { useBrand } from '@/components/useSession';
import { PhotoSheets, type useFormPhoto } from './FormPhoto';
import { openURL } from '@/platform/linking';
import { telUrl } from './registryRecords';
import { RecordScreenStyles } from './registryStyles';

export function InlineFormFrame(props: {
  /** Names the scroll view `inline-<mode>`. */
  mode: string;
  /** The band above the scroll view. */
  band: ReactNode;
  /** Follows the scroll view's offset. */
  scrollY: Animated.Value;
  paddingTop?: number;
  photo: ReturnType<typeof useFormPhoto>;
  photoPrefix?: string;
  onPermissionSettings: () => void;
  children: ReactNode;
}) {
  const top = props.paddingTop === undefined ? {} : { paddingTop: props.paddingTop };
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {props.band}
      <Animated.ScrollView
        testID={`inline-${props.mode}`}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: props.scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={{ paddingHorizontal: 20, ...top, paddingBottom: 60, backgroundColor: '#f2f2f2' }}
      >
        {props.children}
      </Animated.ScrollView>
      <PhotoSheets
        {...props.photo.sheets}
        prefix={props.photoPrefix}
        onPermissionSettings={props.onPermissionSettings}
      />
    </KeyboardAvoidingView>
  );
}

/** "Cancelar" (ignored while saving) and "Salvar" (" Salvando..." with `busyIcon` while saving). */
export function SaveCancelButtons(props: {
  saving: boolean;
  busyIcon: 'hourglass-empty' | 'hourglass-top';
  /** "Cancelar" also takes the saving state of the button. */
  cancelShowsSaving?: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { saving } = props;
  const { cor } = useBrand();
  return (
    <>
      <BasicButton
        style={RegistrationStyles.btnCancel}
        onPress={() => !saving && props.onCancel()}
        loading={props.cancelShowsSaving ? saving : undefined}
        testID="inline-cancel"
      >
        <MaterialIcons name="cancel" size={18} color="#555" />
        <Text allowFontScaling={false}> Cancelar</Text>
      </BasicButton>
      <BasicButton
        style={[RegistrationStyles.btnSave, { backgroundColor: cor }]}
        onPress={props.onSave}
        loading={saving}
        testID="inline-save"
      >
        <MaterialIcons name={saving ? props.busyIcon : 'save'} size={18} color="#fff" />
        <Text allowFontScaling={false} style={{ color: '#fff' }}>
          {saving ? ' Salvando...' : ' Salvar'}
        </Text>
      </BasicButton>
    </>
  );
}

/** A view-mode row: the label over the value; with `onPress`, the value is a link. */
function ViewRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <Pressable style={RecordScreenStyles.row} disabled={!onPress} onPress={onPress}>
      <Text allowFontScaling={false} style={RecordScreenStyles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={onPress ? RecordScreenStyles.phone : RecordScreenStyles.value}>
        {value}
      </Text>
    </Pressable>
  );
}

export type ViewRowData = { label: string; value: string; onPress?: () => void };

/** The view rows of the phone (a link that dials it) and the documents, each only when not empty. */
export function contactRows(
  values: { celular: string; rg: string; cpf: string },
  rights: { phones: boolean; documents: boolean },
): ViewRowData[] {
  const rows: ViewRowData[] = [];
  const tel = telUrl(values.celular);
  if (rights.phones && values.celular) {
    rows.push({ label: 'Celular', value: values.celular, onPress: tel ? () => void openURL(tel) : undefined });
  }
  if (rights.documents && values.rg) rows.push({ label: 'RG', value: values.rg });
  if (rights.documents && values.cpf) rows.push({ label: 'CPF', value: values.cpf });
  return rows;
}

export function ViewRows({ rows }: { rows: ViewRowData[] }) {
  return (
    <View style={RecordScreenStyles.card}>
      {rows.map((row) => (
        <ViewRow key={row.label} {...row} />
      ))}
    </View>
  );
}
