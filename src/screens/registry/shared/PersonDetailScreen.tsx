// One authorised person of either kind under the collapsing record header: face access, release
// state, virtual key, printed-QR link and data; deletion, editing and the release rules.
import Feather from '@/components/icons/Feather';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useReducer } from 'react';
import { View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { useSession } from '@/components/useSession';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import type { Invitation } from '@/shared/invitations/invitations';
import { updateFlow } from './flow';
import type { PersonKind } from './personKinds';
import { PRINTED_QR, VIRTUAL_KEY, type PersonLink } from './personLinks';
import { LINK_HIDDEN, PersonLinkDialogs, useLinkDialogs } from './PersonInviteDialog';
import { useRecordDetail } from './useRecordDetail';
import type { PersonService } from './personService';
import { ActionRow, faceFinal, PhoneRow, RecordDetailFrame, rowText } from './RecordDetailFrame';
import { DataRow } from './RecordRows';
import { releaseWords, textOf, type AuthorizedPerson } from './registryRecords';
import { RecordScreenStyles } from './registryStyles';
import { newPeriod } from './releasePeriods';

type Props = StackScreenProps<IndexStackParamList, 'VisitanteDetalhe' | 'PrestadorDetalhe'>;

/** The nine flags the detail reads once: its kind's six and the three both kinds share. */
function detailPermissions(kind: PersonKind, can: (flag: string) => boolean) {
  return {
    phones: can(kind.perms.phones),
    documents: can(kind.perms.documents),
    view: can(kind.perms.view),
    edit: can(kind.perms.edit),
    remove: can(kind.perms.remove),
    rules: can(kind.perms.rules),
    key: can('enviarConviteChaveVirtual'),
    qr: can('enviarConviteQRCodeImpresso'),
    face: can('solicitarAcessoPorFace'),
  };
}

/** The "Liberação" row's value: the server's full description, else the status words. */
const releaseText = (p: AuthorizedPerson) => textOf(p.descricaoCompletaPeriodos) || releaseWords(p);

const SITUATION = { chaveVirtual: 'situacaoChaveVirtual', qrScanner: 'situacaoQRScanner' } as const;

export function personDetailScreen(kind: PersonKind, service: PersonService) {
  return function PersonDetailScreen({ navigation, route }: Props) {
    const params = (route.params ?? {}) as RegistryParams;
    const session = useSession();
    const ctx = session?.ctx ?? null;
    const detail = useRecordDetail<AuthorizedPerson>({
      params,
      navigation,
      listKey: kind.flowKeys.list,
      ctx,
      read: (c, id) => service.getItem(c, id),
    });
    const { paramsRef, flowId, shown, setShown, leave, stillHere, request } = detail;
    // Changes made in place in the person shown draw through this.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const perms = useMemo(() => session && detailPermissions(kind, session.can), [session]);
    const { links, setLink } = useLinkDialogs();

    /** Shows the person handed back; drawn again even when it is the object already shown. */
    const refresh = useCallback(
      (person: AuthorizedPerson) => {
        if (!stillHere()) return;
        setShown(person);
        redraw();
      },
      [setShown, stillHere],
    );

    const chooseFace = detail.answer(detail.setFaceOpen, async (person) => {
      const status = await service.acessoFace(ctx ?? {}, person);
      if (status !== 201 && status !== 202) return;
      person.statusAcessoPorFace = status === 201 ? 'Liberado' : 'Pendente';
      if (stillHere()) redraw();
    });

    const chooseDelete = detail.answer(detail.setDeleteOpen, async (person) => {
      if ((await service.delete(ctx ?? {}, person)) === 200 && stillHere()) leave();
    });

    const edit = () => {
      if (!shown || !perms?.edit) return;
      updateFlow(flowId, { [kind.flowKeys.edit]: refresh });
      navigation.navigate(kind.routes.add, { ...paramsRef.current, item: shown, flowId }, { pop: true });
    };

    const openRules = () => {
      if (!shown) return;
      const next = { ...paramsRef.current, item: shown, flowId };
      if (!shown.periodos?.length) {
        updateFlow(flowId, {
          [kind.flowKeys.origem]: 'DETALHE',
          liberacao: newPeriod(),
          [kind.flowKeys.liberar]: refresh,
        });
        navigation.navigate(kind.routes.ruleAdd, next);
      } else {
        updateFlow(flowId, { [kind.flowKeys.liberar]: refresh });
        navigation.navigate(kind.routes.rules, next);
      }
    };

    const lookup = (link: PersonLink) => {
      const person = shown;
      if (!person) return;
      void request.run(async () => {
        const read = link === VIRTUAL_KEY ? service.getChaveVirtual : service.getQRScanner;
        const { status, item } = await read(ctx ?? {}, person);
        if (!stillHere()) return;
        if (status === 200) setLink(link, { invitation: item, confirm: false, show: true });
        else if (status === 203 || status === 204) setLink(link, { confirm: true, show: true });
      });
    };

    const dialogCallbacks = (link: PersonLink) => {
      const close = () => setLink(link, LINK_HIDDEN);
      const mark = (status: string | null | undefined) => {
        if (!shown) return;
        shown[SITUATION[link.name]] = status;
        redraw();
      };
      return {
        onCreate: (invitation: Invitation) => {
          mark(invitation.statusAtual);
          setLink(link, { invitation, confirm: false, show: true });
        },
        onCancel: () => mark('Não possui'),
        onClose: close,
        onError: (message: string) => {
          feedback.error(message);
          close();
        },
        onLoading: detail.setLoading,
      };
    };

    const person = shown;
    const actions = perms && person ? actionRows(perms, person) : [];

    return (
      <RecordDetailFrame
        testID={`screen-${kind.routes.detail}`}
        detail={detail}
        body={!!perms?.view}
        header={
          perms ? { title: kind.texts.detailTitle, canEdit: perms.edit, canDelete: perms.remove, onEdit: edit } : null
        }
        deleteQuestion={kind.texts.deleteQuestion}
        onFace={chooseFace}
        onDelete={chooseDelete}
        sheets={
          <PersonLinkDialogs
            links={links}
            pessoa={person}
            loading={detail.busy}
            urlTipo={kind.collection}
            callbacks={dialogCallbacks}
          />
        }
      >
        {person && perms ? (
          <>
            {actions.length ? (
              <View style={RecordScreenStyles.card}>
                {actions.map((row, i) => (
                  <View key={row.id}>
                    {i > 0 ? <View style={RecordScreenStyles.separator} /> : null}
                    <ActionRow
                      testID={`row-${row.id}`}
                      title={row.title}
                      value={row.value}
                      badge={row.badge}
                      active={row.active}
                      onPress={
                        {
                          face: () => detail.setFaceOpen(true),
                          rules: openRules,
                          key: () => lookup(VIRTUAL_KEY),
                          qr: () => lookup(PRINTED_QR),
                        }[row.id]
                      }
                    />
                  </View>
                ))}
              </View>
            ) : null}
            <View style={RecordScreenStyles.card}>
              <DataRow label={kind.kindLabel} value={rowText(person[kind.kindField])} />
              {perms.documents ? (
                <>
                  <DataRow label="CPF" value={rowText(person.cpf)} />
                  <DataRow label="RG" value={rowText(person.rg)} />
                </>
              ) : null}
              {perms.phones ? <PhoneRow celular={person.celular} /> : null}
              <DataRow label="Notificar acesso" value={person.enviarNotificacoesAcesso ? 'Sim' : 'Não'} last />
            </View>
          </>
        ) : null}
      </RecordDetailFrame>
    );
  };
}

type ActionRowSpec = {
  id: 'face' | 'rules' | 'key' | 'qr';
  title: string;
  value: string;
  badge: React.ReactNode;
  active: boolean;
};

/** The action rows the permissions show, in their order. */
function actionRows(perms: ReturnType<typeof detailPermissions>, person: AuthorizedPerson): ActionRowSpec[] {
  const none = (value: unknown) => textOf(value) || 'Não possui';
  const rows: (ActionRowSpec | false)[] = [
    perms.face && {
      id: 'face',
      title: 'Acesso por face',
      value: none(person.statusAcessoPorFace),
      badge: <FontIcon name="reconhecimento_facial" size={18} color="#fff" />,
      active: !faceFinal(person.statusAcessoPorFace),
    },
    perms.rules && {
      id: 'rules',
      title: 'Liberação',
      value: releaseText(person),
      badge: <MaterialIcons name="lock" size={18} color="#fff" />,
      active: true,
    },
    perms.key && {
      id: 'key',
      title: 'Chave virtual',
      value: none(person.situacaoChaveVirtual),
      badge: <Feather name="key" size={18} color="#fff" />,
      active: true,
    },
    perms.qr && {
      id: 'qr',
      title: 'QR Scanner',
      value: none(person.situacaoQRScanner),
      badge: <Feather name="maximize" size={18} color="#fff" />,
      active: true,
    },
  ];
  return rows.filter((r): r is ActionRowSpec => !!r);
}
