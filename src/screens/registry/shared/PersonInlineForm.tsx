// The in-place person form of the list screens' search path, for either kind: a view of the person
// and an edit mode that saves ten fields with a PUT of its own.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTypingFlag } from '@/components/LeaveFormSheet';
import { useInFlight } from '@/components/useInFlight';
import { feedback, reportOutcome } from '@/services/feedback';
import { InlinePhotoButtons, useFormPhoto } from './FormPhoto';
import { contactRows, InlineFormFrame, SaveCancelButtons, ViewRows, type ViewRowData } from './InlineFormParts';
import { NAME_TOO_SHORT, nameTooShort } from './personFields';
import { formOf, PersonFields, SERVICE_MISSING, usePersonValues, withPersonValues } from './PersonFields';
import { savePerson } from './personApi';
import type { PersonKind } from './personKinds';
import type { InPlaceFormProps } from './PersonListScreen';
import { hasPhoto, textOf, type AuthorizedPerson } from './registryRecords';
import { useRegistryContext } from './useRegistryContext';

const PERSON: ImageSourcePropType = require('../../../../assets/pictures/iconPeople.png');

/** The ten fields the in-place save sends, the kind's text among them. */
export function inlineBody(kind: PersonKind, person: AuthorizedPerson): Record<string, unknown> {
  const keys = ['id', 'idMoradia', 'nome', 'celular', 'rg', 'cpf', kind.kindField, 'urlFoto'] as const;
  const body: Record<string, unknown> = Object.fromEntries(keys.map((k) => [k, person[k] ?? null]));
  body.urlFoto = hasPhoto(person.urlFoto) ? person.urlFoto : null;
  body.enviarNotificacoesAcesso = person.enviarNotificacoesAcesso === true;
  body.periodos = person.periodos ?? [];
  return body;
}

export type InlineMode = 'edit' | 'view' | 'none';

export function personInlineMode(kind: PersonKind, edit: boolean, can: (flag: string) => boolean): InlineMode {
  if (edit && can(kind.perms.edit)) return 'edit';
  return can(kind.perms.view) ? 'view' : 'none';
}

// The photo shrinks from 192 to 64 over the first 120 points of scrolling, as the grey band goes.
const SCROLL = 120;

export function personInlineForm(kind: PersonKind): ComponentType<InPlaceFormProps> {
  const form = formOf(kind);
  return function PersonInlineForm(props: InPlaceFormProps) {
    const { person, onLoading } = props;
    const ctx = useRegistryContext(undefined);
    // copied once, when the form first shows; kept across the host's mode changes
    const values = usePersonValues(kind, person);
    const { typingShown, fieldProps } = useTypingFlag(100);
    const photo = useFormPhoto(values.change, { lastResult: true });
    const scrollY = useRef(new Animated.Value(0)).current;
    const navigation = useNavigation<{ navigate: (name: 'CfgPermissoes', params: undefined) => void }>();
    const { busy, run } = useInFlight();
    const v = values.values;

    const loadingRef = useRef(onLoading);
    loadingRef.current = onLoading;
    const busyRef = useRef(busy);
    busyRef.current = busy;
    useEffect(() => loadingRef.current(busy), [busy]);
    useEffect(
      () => () => {
        if (busyRef.current) loadingRef.current(false);
      },
      [],
    );

    if (!ctx) return <View style={{ flex: 1 }} testID="inline-none" />;
    const mode = personInlineMode(kind, props.edit, ctx.can);
    if (mode === 'none') return <View style={{ flex: 1 }} testID="inline-none" />;

    const save = () => {
      if (nameTooShort(v.nome)) return feedback.info(NAME_TOO_SHORT);
      if (form.kindRequired && !v.kindText) return feedback.info(SERVICE_MISSING);
      const body = inlineBody(kind, withPersonValues(kind, person, v));
      void run(async () => {
        const outcome = await savePerson(ctx.request, kind, body as AuthorizedPerson, person.idMoradia);
        if (!outcome.ok) {
          if (outcome.loggedOut) props.onEdit(false);
          reportOutcome(outcome);
          return;
        }
        feedback.success(kind.texts.saved);
        props.onComplete(true);
      });
    };

    const hideForTyping = Platform.OS === 'ios' && typingShown;
    const side = scrollY.interpolate({ inputRange: [0, SCROLL], outputRange: [192, 64], extrapolate: 'clamp' });
    const top = scrollY.interpolate({ inputRange: [0, SCROLL], outputRange: [24, 125], extrapolate: 'clamp' });
    const bandHeight = scrollY.interpolate({ inputRange: [0, SCROLL], outputRange: [SCROLL, 0], extrapolate: 'clamp' });
    const picture = hasPhoto(v.urlFoto) ? { uri: v.urlFoto } : PERSON;
    const band = hideForTyping ? null : (
      <Animated.View
        testID="inline-photo-band"
        style={{ height: bandHeight, backgroundColor: '#dfe6e9', position: 'absolute', left: 0, right: 0 }}
      />
    );
    const photoView = hideForTyping ? null : (
      <View style={{ alignItems: 'center' }}>
        <Animated.Image
          source={picture}
          style={{ width: side, height: side, borderRadius: 96, marginTop: top, borderWidth: 3, borderColor: '#fff' }}
        />
      </View>
    );

    const viewRows = () => {
      const rows: ViewRowData[] = [
        { label: 'Nome', value: v.nome },
        ...contactRows(v, { phones: ctx.can(kind.perms.phones), documents: ctx.can(kind.perms.documents) }),
      ];
      if (v.kindText) rows.push({ label: kind.kindLabel, value: v.kindText });
      const periods = textOf(person.descricaoCompletaPeriodos);
      if (form.releaseRow && periods) rows.push({ label: 'Liberação', value: periods });
      rows.push({ label: 'Notificar acesso', value: v.enviarNotificacoesAcesso ? 'Sim' : 'Não' });
      return <ViewRows rows={rows} />;
    };

    const editBody = () => (
      <>
        {hideForTyping ? null : (
          <View>
            <InlinePhotoButtons withPhoto={hasPhoto(v.urlFoto)} onAdd={photo.add} onDelete={photo.remove} />
            {form.uploadSpinner && photo.uploading ? (
              <ActivityIndicator size="large" color="#fff" style={StyleSheet.absoluteFill} testID="inline-uploading" />
            ) : null}
          </View>
        )}
        {photo.notice}
        <PersonFields kind={kind} form={values} can={ctx.can} fieldProps={fieldProps} />
        <View style={{ marginTop: 20 }}>
          <SaveCancelButtons saving={busy} busyIcon="hourglass-top" onCancel={props.onCancel} onSave={save} />
        </View>
      </>
    );

    return (
      <View style={{ flex: 1 }} testID={`inplace-${mode}`}>
        <InlineFormFrame
          mode={mode}
          band={band}
          scrollY={scrollY}
          photo={photo}
          photoPrefix={form.prefix}
          onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
        >
          {photoView}
          {mode === 'view' ? viewRows() : editBody()}
        </InlineFormFrame>
      </View>
    );
  };
}
