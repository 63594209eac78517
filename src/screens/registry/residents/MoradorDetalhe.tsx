// One resident under the collapsing record header: face access, app login, documents and data.
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { useSession } from '@/components/useSession';
import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { lowerNoun, textOf, type Resident } from '@/screens/registry/shared/registryRecords';
import { updateFlow } from '@/screens/registry/shared/flow';
import {
  ActionRow,
  faceFinal,
  PhoneRow,
  RecordDetailFrame,
  rowText as text,
} from '@/screens/registry/shared/RecordDetailFrame';
import { useRecordDetail } from '@/screens/registry/shared/useRecordDetail';
import { DataRow } from '@/screens/registry/shared/RecordRows';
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

const hasLogin = (r: Resident) => r.temUsuario === true && !!textOf(r.login);

export default function MoradorDetalhe({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const session = useSession();
  const noun = session?.nouns.agent ?? '';
  const plural = session?.nouns.agentPlural ?? '';
  const ctx = session?.ctx ?? null;
  const detail = useRecordDetail<Resident>({
    params,
    navigation,
    listKey: 'onGoBackListM',
    ctx,
    read: (c, id) => ResidentService.getItem(c, id, noun),
  });
  const { paramsRef, flowId, shown, setShown, leave } = detail;
  const perms = useMemo(
    () => session && (Object.fromEntries(PERMISSIONS.map((k) => [k, session.can(k)])) as Record<Permission, boolean>),
    [session],
  );

  const chooseFace = detail.answer(detail.setFaceOpen, async (record) => {
    const status = await ResidentService.acessoFace(ctx ?? {}, record);
    if (status === 201 || status === 202) {
      setShown((r) => (r ? { ...r, statusAcessoPorFace: status === 201 ? 'Liberado' : 'Pendente' } : r));
    }
  });

  const chooseDelete = detail.answer(detail.setDeleteOpen, async (record) => {
    const status = await ResidentService.deleteMorador(ctx ?? {}, record, noun);
    if (status === 200 && detail.stillHere()) leave();
  });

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

  return (
    <RecordDetailFrame
      testID="screen-MoradorDetalhe"
      detail={detail}
      body
      header={
        perms
          ? { title: plural, canEdit: perms.editarMoradores, canDelete: perms.excluirMoradores, onEdit: edit }
          : null
      }
      deleteQuestion={`Deseja realmente excluir o ${lowerNoun(noun)}?`.replace(' ?', '?')}
      onFace={chooseFace}
      onDelete={chooseDelete}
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
                  active={!faceFinal(shown.statusAcessoPorFace)}
                  onPress={() => detail.setFaceOpen(true)}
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
