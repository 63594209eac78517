// The in-place resident form of the resident list: view, edit and app-login invitation.
import { useState } from 'react';
import { Animated, Image, Platform, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useTypingFlag } from '@/components/LeaveFormSheet';
import { useInFlight } from '@/components/useInFlight';
import { useBrand } from '@/components/useSession';
import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import { RegistrationStyles } from '@/components/styles';
import { feedback, reportOutcome } from '@/services/feedback';
import { hasPhoto, textOf, type Resident } from '@/screens/registry/shared/registryRecords';
import { getTopInset } from '@/services/deviceSize';
import { getDimensionsHeight } from '@/services/utils';
import { inviteResident, saveResident, texts } from '@/screens/registry/api';
import { partialBirthDate, usesDateSelects } from './birthDate';
import { InvitationFields, invitationProblem, useInvitation } from './InvitationFields';
import { InlinePhotoButtons, useFormPhoto } from '@/screens/registry/shared/FormPhoto';
import {
  contactRows,
  InlineFormFrame,
  SaveCancelButtons,
  ViewRows,
  type ViewRowData,
} from '@/screens/registry/shared/InlineFormParts';
import { NAME_TOO_SHORT, nameTooShort } from '@/screens/registry/shared/personFields';
import { ResidentFields, useResidentValues, withValues } from './ResidentFields';
import type { RegistryContext } from '@/screens/registry/shared/useRegistryContext';

const PERSON: ImageSourcePropType = require('../../../../assets/pictures/iconPeople.png');

export type InlineMode = 'invitation' | 'edit' | 'view' | 'none';

export function inlineMode(
  flags: { edit: boolean; concederLoginAcesso: boolean },
  can: (f: string) => boolean,
): InlineMode {
  if (flags.concederLoginAcesso) return 'invitation';
  if (flags.edit && can('editarMoradores')) return 'edit';
  return can('visualizarMoradores') ? 'view' : 'none';
}

/** The body of the in-place save: exactly these fields of the form. */
export const SAVE_FIELDS = [
  'id',
  'idMoradia',
  'numeroMoradia',
  'nome',
  'email',
  'celular',
  'rg',
  'cpf',
  'dataNascimento',
  'relacaoComResponsavel',
  'responsavel',
  'enviarNotificacoesAcesso',
  'urlFoto',
] as const;

const INCOMPLETE_DATE = 'Preencha a data de nascimento completa';

export type ResidentInlineFormProps = {
  morador: Resident;
  edit: boolean;
  concederLoginAcesso: boolean;
  ctx: RegistryContext;
  onEdit: (edit: boolean) => void;
  onComplete: (changed: boolean) => void;
  onCancel: () => void;
  onCancelLoginAcesso: () => void;
  onPermissionSettings: () => void;
};

export function ResidentInlineForm(props: ResidentInlineFormProps) {
  const { ctx, morador } = props;
  const form = useResidentValues(morador);
  const invitation = useInvitation(morador);
  const { typingShown, fieldProps } = useTypingFlag(100);
  const photo = useFormPhoto(form.change);
  const [scrollY] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  const mode = inlineMode(props, ctx.can);
  const cor = useBrand().cor;
  const v = form.values;

  const { busy: loading, run } = useInFlight();

  const beginSave = () => {
    if (nameTooShort(v.nome)) return feedback.info(NAME_TOO_SHORT);
    if (usesDateSelects() && !v.dataNascimento && partialBirthDate(form.parts)) return feedback.info(INCOMPLETE_DATE);
    const state: Record<string, unknown> = withValues(morador, v);
    const body = Object.fromEntries(
      SAVE_FIELDS.map((key) => [key, key in state ? state[key] : key === 'urlFoto' ? null : '']),
    );
    void run(async () => {
      const outcome = await saveResident(ctx.request, morador, morador.idMoradia, ctx.noun, body);
      if (!outcome.ok) {
        if (outcome.loggedOut) props.onEdit(false);
        reportOutcome(outcome);
        return;
      }
      props.onEdit(false);
      feedback.success(texts.saved(ctx.noun, outcome.status === 201));
      props.onComplete(true);
    });
  };

  const beginSaveAcesso = () => {
    const problem = invitationProblem(invitation.channel, invitation.email, invitation.mobile);
    if (problem) return feedback.info(problem);
    void run(async () => {
      const outcome = await inviteResident(
        ctx.request,
        morador,
        morador.idMoradia,
        invitation.channel,
        invitation.mobile,
        invitation.email,
      );
      if (!reportOutcome(outcome)) return;
      feedback.success(outcome.data);
      props.onEdit(false);
      props.onComplete(true);
    });
  };

  // The collapsing photo band.
  const H = getDimensionsHeight(width, height);
  const S = Platform.OS === 'ios' ? getTopInset() : 0;
  const M = 0.1 * H - 0.4 * S;
  const I = 0.4 * H - 0.6 * S + 30;
  const V = 30 + (M + I) / 4;
  const D = 0.23 * H;
  const N = V / 2.5;
  const hideForTyping = Platform.OS === 'ios' && typingShown;
  const bandHeight = scrollY.interpolate({ inputRange: [0, I - V], outputRange: [I, V], extrapolate: 'clamp' });
  const photoSide = scrollY.interpolate({
    inputRange: [0, Math.max(1, I - 1.5 * V)],
    outputRange: [D, N],
    extrapolate: 'clamp',
  });
  const picture = hasPhoto(v.urlFoto) ? { uri: v.urlFoto } : PERSON;
  const canPhoto = ctx.can('cadastrarFotoMorador');

  const band =
    mode === 'view' || mode === 'edit' ? (
      hideForTyping ? null : (
        <Animated.View
          testID="inline-photo-band"
          style={{ height: bandHeight, backgroundColor: cor, borderBottomWidth: 30, borderBottomColor: '#F2F2F2' }}
        >
          <View style={{ alignItems: 'center', marginTop: 0.4 * M }}>
            <Animated.Image
              source={picture}
              style={{ width: photoSide, height: photoSide, borderRadius: D / 2, borderWidth: 3, borderColor: '#fff' }}
            />
            <Text allowFontScaling={false} numberOfLines={1} style={[RecordScreenStyles.name, { marginTop: 15 }]}>
              {v.nome ?? ''}
            </Text>
          </View>
        </Animated.View>
      )
    ) : null;

  const viewRows = () => {
    const rows: ViewRowData[] = [];
    if (v.dataNascimento) rows.push({ label: 'Data de Nascimento', value: v.dataNascimento });
    if (v.relacaoComResponsavel) rows.push({ label: 'Relação com Responsável', value: v.relacaoComResponsavel });
    rows.push({
      label: 'Login de acesso',
      value: morador.temUsuario === true && v.email ? v.email : 'Não possui conta criada',
    });
    rows.push(
      ...contactRows(v, {
        phones: ctx.can('visualizarTelefonesMoradores'),
        documents: ctx.can('visualizarDocumentosMoradores'),
      }),
    );
    rows.push({ label: 'Perfil responsável', value: v.responsavel ? 'Sim' : 'Não' });
    rows.push({ label: 'Notificar acesso', value: v.enviarNotificacoesAcesso ? 'Sim' : 'Não' });
    return <ViewRows rows={rows} />;
  };

  const buttons = (onCancel: () => void, onSave: () => void) => (
    <View>
      <SaveCancelButtons
        saving={loading}
        busyIcon="hourglass-empty"
        cancelShowsSaving
        onCancel={onCancel}
        onSave={onSave}
      />
    </View>
  );

  const editBody = () => (
    <>
      {hideForTyping ? null : (
        <View style={{ alignItems: 'center', marginTop: 15 }}>
          <Image source={picture} style={[RegistrationStyles.thumb, { borderColor: '#fff' }]} />
          {canPhoto ? (
            <InlinePhotoButtons withPhoto={hasPhoto(v.urlFoto)} onAdd={photo.add} onDelete={photo.remove} />
          ) : null}
        </View>
      )}
      {photo.notice}
      <ResidentFields form={form} record={morador} can={ctx.can} fieldProps={fieldProps} />
      {buttons(props.onCancel, beginSave)}
    </>
  );

  const invitationBody = () => (
    <>
      <Text allowFontScaling={false} style={{ fontSize: 18, fontWeight: 'bold', color: '#333' }}>
        Conceder login de acesso
      </Text>
      <Text allowFontScaling={false} style={{ fontSize: 15, color: '#555', marginBottom: 15 }}>
        {textOf(morador.nome)}
      </Text>
      <InvitationFields invitation={invitation} fieldProps={fieldProps} />
      {buttons(props.onCancelLoginAcesso, beginSaveAcesso)}
    </>
  );

  if (mode === 'none') return <View style={{ flex: 1 }} testID="inline-none" />;

  return (
    <InlineFormFrame
      mode={mode}
      band={band}
      scrollY={scrollY}
      paddingTop={20}
      photo={photo}
      onPermissionSettings={props.onPermissionSettings}
    >
      {mode === 'view' ? viewRows() : mode === 'edit' ? editBody() : invitationBody()}
    </InlineFormFrame>
  );
}
