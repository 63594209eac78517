// What the in-place resident and vehicle forms draw alike: the frame that scrolls under the photo band,
// and the "Cancelar" / "Salvar" pair.
import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Text } from 'react-native';

import { BasicButton } from '../../../components/Buttons';
import MaterialIcons from '../../../components/icons/MaterialIcons';
import { RegistrationStyles } from '../../../components/styles';
import { PhotoSheets, type useFormPhoto } from './FormPhoto';
import type { RegistryContext } from './useRegistryContext';

export function InlineFormFrame(props: {
  /** Names the scroll view `inline-<mode>`. */
  mode: string;
  /** The band above the scroll view. */
  band: ReactNode;
  /** Follows the scroll view's offset. */
  scrollY: Animated.Value;
  paddingTop?: number;
  ctx: RegistryContext;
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
        session={props.ctx.session}
        testMode={props.ctx.testMode}
        onPermissionSettings={props.onPermissionSettings}
      />
    </KeyboardAvoidingView>
  );
}

/** "Cancelar" (ignored while saving) and "Salvar" (" Salvando..." with `busyIcon` while saving). */
export function SaveCancelButtons(props: {
  cor: string;
  saving: boolean;
  busyIcon: 'hourglass-empty' | 'hourglass-top';
  /** "Cancelar" also takes the saving state of the button. */
  cancelShowsSaving?: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { saving } = props;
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
        style={[RegistrationStyles.btnSave, { backgroundColor: props.cor }]}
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
