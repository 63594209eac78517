// One resident under the collapsing record header: face access, app login, documents and data.
import Feather from '../../../components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { FontIcon } from '../../../components/FontIcon';
import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '../../../components/IconActionSheet';
import { LoadingOverlay } from '../../../components/Overlays';
import { useAlive } from '../../../components/useAlive';
import { useHardwareBack } from '../../../components/useHardwareBack';
import { useStoredValues } from '../../../components/useStoredValues';
import { useInFlight } from '../../../components/useInFlight';
import { RecordScreenStyles } from '../shared/registryStyles';
import * as K from '../../../config/AppConstants';
import type { IndexStackParamList, RegistryParams } from '../../../routes/types';
import { lowerNoun, textOf, type Resident } from '../shared/registryRecords';
import { getCor, idSegment, isPermissionEnabled } from '../../../services/utils';
import { flowOf, openFlow, updateFlow } from '../shared/flow';
import {
  ActionRow,
  FACE_ITEMS,
  FACE_QUESTION,
  faceFinal,
  PhoneRow,
  RecordDetailFrame,
  rowText as text,
} from '../shared/RecordDetailFrame';
import { DataRow } from '../shared/RecordRows';
import { ResidentService } from './residentService';

type Props = StackScreenProps<IndexStackParamList, 'MoradorDetalhe'>;

const PERMISSIONS = [
  'visualizarTelefonesMoradores',
  'visualizarDocumentosMoradores',
  'enviarConviteLoginAcesso',
  'excluirMoradores',
  'editarMoradores',
  'solicitarAcessoPorFace',
] as const;
type Permission = (typeof PERMISSIONS)[number];
const STORED_KEYS = [K.TOKEN, K.DESCRICAO_AGENTE_PRINCIPAL, K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL] as const;

export const hasLogin = (r: Resident) => r.temUsuario === true && !!textOf(r.login);

export default function MoradorDetalhe({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const [flowId] = useState(() => (typeof params.flowId === 'number' ? params.flowId : openFlow()));
  const [shown, setShown] = useState<Resident | null>((params.item as Resident | undefined) ?? null);
  const [loading, setLoading] = useState(false);
  const [routeSession] = useState(() => params.token);
  const stored = useStoredValues(STORED_KEYS);
  const perms = useMemo(() => {
    if (!stored) return null;
    const session = routeSession ?? stored[K.TOKEN];
    return Object.fromEntries(PERMISSIONS.map((k) => [k, isPermissionEnabled(session, k)])) as Record<
      Permission,
      boolean
    >;
  }, [routeSession, stored]);
  const noun = stored?.[K.DESCRICAO_AGENTE_PRINCIPAL] ?? '';
  const plural = stored?.[K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL] ?? '';
  const alive = useAlive();
  const [faceOpen, setFaceOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const request = useInFlight();
  const paramsRef = useRef(params);
  paramsRef.current = params;

  useEffect(() => {
    if (route.params?.item) setShown(route.params.item as Resident);
  }, [route.params?.item]);

  const leave = useCallback(() => {
    const p = paramsRef.current;
    const flow = flowOf(flowId);
    if (flow.onGoBackListM) {
      const reload = flow.onGoBackListM;
      updateFlow(flowId, { onGoBackListM: undefined });
      reload();
    } else if (typeof p.onGoBackListM === 'function') {
      p.onGoBackListM();
    }
    if (p.goBackTo === 'REFRESH_HOME') {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      return;
    }
    if (flow.status === 201) {
      // past the add form that created the resident
      updateFlow(flowId, { status: undefined });
      navigation.pop(2);
    } else {
      navigation.goBack();
    }
  }, [flowId, navigation]);

  useEffect(() => {
    const p = paramsRef.current;
    const pending = idSegment(p.idRelacaoNotificacao);
    if (pending === null || pending === '0') return;
    setLoading(true);
    void ResidentService.getItem(p, pending).then((record) => {
      if (!alive.current) return;
      setLoading(false);
      if (record) {
        setShown(record);
        navigation.setParams({ item: record, idRelacaoNotificacao: undefined });
      } else {
        leave();
      }
    });
  }, [alive, leave, navigation]);

  useHardwareBack(leave);

  const chooseFace = (item: ActionSheetItem) => {
    setFaceOpen(false);
    if (item.id !== 0 || !shown) return;
    const record = shown;
    void request.run(async () => {
      const status = await ResidentService.acessoFace(paramsRef.current, record);
      if (status === 201 || status === 202) {
        setShown((r) => (r ? { ...r, statusAcessoPorFace: status === 201 ? 'Liberado' : 'Pendente' } : r));
      }
    });
  };

  const chooseDelete = (item: ActionSheetItem) => {
    setDeleteOpen(false);
    if (item.id !== 0 || !shown) return;
    const record = shown;
    void request.run(async () => {
      const status = await ResidentService.deleteMorador(paramsRef.current, record);
      if (status === 200 && navigation.isFocused()) leave();
    });
  };

  const edit = () => {
    if (!shown || !perms?.editarMoradores) return;
    updateFlow(flowId, { onGoBackEditM: setShown });
    navigation.navigate('MoradorAdicionar', { ...paramsRef.current, item: shown, flowId }, { pop: true });
  };

  const invite = () => {
    if (!shown) return;
    updateFlow(flowId, { onGoBackLiberarM: setShown });
    navigation.navigate('MoradorLiberar', { ...paramsRef.current, item: shown, flowId });
  };

  const cor = `#${getCor(params.cor)}`;

  return (
    <RecordDetailFrame
      testID="screen-MoradorDetalhe"
      cor={cor}
      record={shown}
      body
      header={
        perms
          ? {
              title: plural,
              params,
              goBack: leave,
              permEdit: perms.editarMoradores,
              permDelete: perms.excluirMoradores,
              onEdit: edit,
              onDelete: () => perms.excluirMoradores && setDeleteOpen(true),
            }
          : null
      }
      sheets={
        <>
          <IconActionSheet isOpen={faceOpen} itens={FACE_ITEMS} header={FACE_QUESTION} onPress={chooseFace} />
          <IconActionSheet
            isOpen={deleteOpen}
            itens={itensActionDelete}
            header={`Deseja realmente excluir o ${lowerNoun(noun)}?`.replace(' ?', '?')}
            onPress={chooseDelete}
          />
          <LoadingOverlay loading={loading || request.busy} callbackLoading={setLoading} />
        </>
      }
    >
      {shown && perms ? (
        <>
          {perms.solicitarAcessoPorFace || perms.enviarConviteLoginAcesso ? (
            <View style={RecordScreenStyles.card}>
              {perms.solicitarAcessoPorFace ? (
                <ActionRow
                  testID="row-face"
                  title="Acesso por face"
                  value={textOf(shown.statusAcessoPorFace) || 'Não possui'}
                  badge={<FontIcon name="reconhecimento_facial" size={18} color="#fff" />}
                  cor={cor}
                  active={!faceFinal(shown.statusAcessoPorFace)}
                  onPress={() => setFaceOpen(true)}
                />
              ) : null}
              {perms.solicitarAcessoPorFace && perms.enviarConviteLoginAcesso ? (
                <View style={RecordScreenStyles.separator} />
              ) : null}
              {perms.enviarConviteLoginAcesso ? (
                <ActionRow
                  testID="row-login"
                  title="Login de acesso"
                  value={hasLogin(shown) ? textOf(shown.login) : 'Não possui'}
                  badge={<Feather name="smartphone" size={18} color="#fff" />}
                  cor={cor}
                  active={!hasLogin(shown)}
                  onPress={invite}
                />
              ) : null}
            </View>
          ) : null}
          <View style={RecordScreenStyles.card}>
            {perms.visualizarDocumentosMoradores ? (
              <>
                <DataRow label="RG" value={text(shown.rg)} />
                <DataRow label="CPF" value={text(shown.cpf)} />
              </>
            ) : null}
            <DataRow label="Data de Nascimento" value={text(shown.dataNascimento)} />
            <DataRow label="Relação com Responsável" value={text(shown.relacaoComResponsavel)} />
            {perms.visualizarTelefonesMoradores ? <PhoneRow celular={shown.celular} /> : null}
            <DataRow label="Perfil responsável" value={shown.responsavel ? 'Sim' : 'Não'} />
            <DataRow label="Notificar acesso" value={shown.enviarNotificacoesAcesso ? 'Sim' : 'Não'} last />
          </View>
        </>
      ) : null}
    </RecordDetailFrame>
  );
}
