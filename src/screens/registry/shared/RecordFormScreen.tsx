// The frame of the full-screen registry forms: the status bar, the header with the photo, the
// scrolling body under the weak-link notice, and the photo sheets (a failed pick or upload probes the link again).
import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, View } from 'react-native';

import { RecordFormHeader } from './RecordFormHeader';
import { RecordScreenStyles } from './registryStyles';
import type { RegistryParams } from '../../../routes/types';
import { getTopInset } from '../../../services/deviceSize';
import { getCor } from '../../../services/utils';
import { PhotoSheets, type useFormPhoto } from './FormPhoto';
import type { RegistryContext } from './useRegistryContext';

export function RecordFormScreen({
  scrollRef,
  ...props
}: {
  testID: string;
  params: RegistryParams;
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
  const cor = `#${getCor(props.params.cor)}`;
  return (
    <View style={RecordScreenStyles.page} testID={props.testID}>
      <StatusBar barStyle="light-content" backgroundColor={cor} />
      {ios ? <View style={{ height: getTopInset(), backgroundColor: cor }} /> : null}
      {ctx ? (
        <RecordFormHeader
          title={props.title}
          params={props.params}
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
        session={ctx?.session ?? null}
        testMode={ctx?.testMode ?? null}
        onPermissionSettings={props.onPermissionSettings}
      />
      {props.after}
    </View>
  );
}
