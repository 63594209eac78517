// The frame of the full-screen registry forms: the status bar, the header with the photo, the
// scrolling body under the weak-link notice, and the photo sheets (a failed pick or upload probes the link again).
import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { RecordFormHeader, StatusBand } from './RecordFormHeader';
import { RecordScreenStyles } from './registryStyles';
import { PhotoSheets, type useFormPhoto } from './FormPhoto';
import type { RegistryContext } from './useRegistryContext';

export function RecordFormScreen({
  scrollRef,
  ...props
}: {
  testID: string;
  /** The header is drawn once the context is read. */
  ctx: RegistryContext | null;
  title: string;
  urlFoto: string | null;
  /** The right to change the photo. */
  photoRight: string;
  photo: ReturnType<typeof useFormPhoto>;
  /** The stored file's name prefix of the photo sheets. */
  photoPrefix?: string;
  goBack: () => void;
  save: () => void;
  onPermissionSettings: () => void;
  scrollRef?: RefObject<ScrollView | null>;
  /** The fields, below the notice. */
  children: ReactNode;
  /** Drawn after the photo sheets: the leave sheet, the overlay. */
  after: ReactNode;
}) {
  const { ctx, photo } = props;
  const ios = Platform.OS === 'ios';
  return (
    <View style={RecordScreenStyles.page} testID={props.testID}>
      <StatusBand />
      {ctx ? (
        <RecordFormHeader
          title={props.title}
          urlFoto={props.urlFoto}
          cadastrarFoto={ctx.can(props.photoRight)}
          goBack={props.goBack}
          save={props.save}
          addImage={photo.add}
          deleteImage={photo.remove}
        />
      ) : null}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={ios ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={RecordScreenStyles.formBody}
        >
          {photo.notice}
          {props.children}
        </ScrollView>
      </KeyboardAvoidingView>
      <PhotoSheets
        {...photo.sheets}
        prefix={props.photoPrefix}
        onFailed={photo.probe}
        onPermissionSettings={props.onPermissionSettings}
      />
      {props.after}
    </View>
  );
}
