import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { PermissionBlockedModal } from './PermissionBlockedModal';
import {
  checkNotifications,
  checkPermission,
  requestNotifications,
  requestPermission,
  type PermissionName,
  type PermissionStatus,
} from '@/platform/permissions';
import type { IndexStackParamList } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import { SettingsFrame } from './SettingsFrame';
import { log } from '@/services/log';
import { useAlive } from '@/components/useAlive';

type Props = StackScreenProps<IndexStackParamList, 'CfgPermissoes'>;

const NOT_GRANTED = 1;
const GRANTED = 2;

type PermissionRow = {
  title: string;
  icon: string;
  reason: string;
  permission: PermissionName | 'notifications';
  blockedTitle: string;
  blockedText: string;
};

const PERMISSION_ROWS: readonly PermissionRow[] = [
  {
    title: 'Câmera',
    icon: 'photo-camera',
    reason:
      'Para tirar uma foto e gerenciar as fotos dos cadastros, além de escanear um QR Code para realizar um acionamento.',
    permission: 'camera',
    blockedTitle: 'Permissão da câmera',
    blockedText:
      'A permissão de acesso a câmera foi negada anteriormente e devido as políticas de segurança não podemos habilitar por aqui.',
  },
  {
    title: 'Contatos',
    icon: 'person',
    reason:
      'Para exibir e utilizar os contatos da sua agenda e disponibilizar acessos via QR Code, permita o acesso aos contatos.',
    permission: 'contacts',
    blockedTitle: 'Permissão de contatos',
    blockedText:
      'A permissão de acesso aos contatos foi negada anteriormente e devido as políticas de segurança não podemos habilitar por aqui.',
  },
  {
    title: 'Local',
    icon: 'room',
    reason:
      'Para realizar acionamentos, é através da localização que nós identificamos se você está dentro da distância permitida para realizar os acionamentos.',
    permission: 'location',
    blockedTitle: 'Permissão de localização',
    blockedText:
      'A permissão de acesso a localização foi negada anteriormente e devido as políticas de segurança não podemos habilitar por aqui.',
  },
  {
    title: 'Memória',
    icon: 'folder',
    reason:
      'Para gerenciar as fotos dos cadastros e incluir anexos, tanto no mural quanto nos pedidos e manifestações, permita o acesso à câmera.',
    permission: 'photos',
    blockedTitle: 'Permissão de memória',
    blockedText:
      'A permissão de acesso a memória foi negada anteriormente e devido as políticas de segurança não podemos habilitar por aqui.',
  },
  {
    title: 'Notificação',
    icon: 'notifications',
    reason:
      'Para exibir notificações de convites, agendamentos, avisos, entregas e muito mais, permita o acesso às notificações.',
    permission: 'notifications',
    blockedTitle: 'Permissão de notificação',
    blockedText:
      'A permissão de notificação foi negada anteriormente e devido as políticas de segurança não podemos habilitar por aqui.',
  },
];

const P2 = 'Mas você pode habilitar manualmente acessando as configurações do seu aparelho.';

const mark = (granted: boolean) => (granted ? GRANTED : NOT_GRANTED);

function rowsOf(marks: number[]): ListRow[] {
  return PERMISSION_ROWS.map((row, id) => ({
    id,
    title: row.title,
    subtitle: row.reason,
    linesSubtitle: 10,
    iconLeft: id + 1,
    iconRight: marks[id],
  }));
}

/** The marks of the five rows: notifications granted or limited; the others granted only. */
async function buildMarks(): Promise<number[]> {
  let notifications = NOT_GRANTED;
  try {
    const status = await checkNotifications();
    notifications = mark(status === 'granted' || status === 'limited');
  } catch (error) {
    log.expected('Erro ao consultar a permissão de notificação', String(error));
  }
  const marks: number[] = [];
  for (const row of PERMISSION_ROWS.slice(0, 4)) {
    marks.push(mark((await checkPermission(row.permission as PermissionName)) === 'granted'));
  }
  return [...marks, notifications];
}

/** Whether a refused notification request shows the blocked modal: on Android any refusal. */
function notificationRefusedForGood(status: PermissionStatus): boolean {
  if (Platform.OS === 'android') return status !== 'granted' && status !== 'limited';
  return status === 'blocked';
}

const LEFT_ICONS = Object.fromEntries(
  PERMISSION_ROWS.map((row, i) => [
    i === 0 ? 'iconLeft' : `iconLeft${i + 1}`,
    <MaterialIcons key={row.icon} name={row.icon as 'room'} size={20} color="#949494" />,
  ]),
);

/** The phone permissions the app uses, each with its reason, its mark and a request on a tap. */
export default function CfgPermissoes({ navigation, route }: Props) {
  const [marks, setMarks] = useState<number[] | null>(null);
  const [skeleton, setSkeleton] = useState(true);
  const [blocked, setBlocked] = useState<PermissionRow | null>(null);

  const alive = useAlive();
  useEffect(() => {
    buildMarks().then(
      (built) => {
        if (!alive.current) return;
        setMarks(built);
        setSkeleton(false);
      },
      (error: unknown) => {
        if (!alive.current) return;
        log.expected('Erro ao consultar as permissões', String(error));
        feedback.error('Não foi possível carregar as permissões');
        setMarks(null);
        setSkeleton(false);
      },
    );
  }, [alive]);

  const setMark = (index: number, value: number) =>
    setMarks((current) => (current ? current.map((m, i) => (i === index ? value : m)) : current));

  const onPress = (row: ListRow) => {
    const index = Number(row.id);
    const entry = PERMISSION_ROWS[index];
    if (!entry) return;
    let pending: Promise<PermissionStatus>;
    try {
      pending =
        entry.permission === 'notifications'
          ? requestNotifications({ title: entry.title, message: entry.reason })
          : requestPermission(entry.permission, { title: entry.title, message: entry.reason });
    } catch (error) {
      log.expected('Erro ao pedir a permissão', String(error));
      feedback.error('Não foi possível alterar a permissão');
      return;
    }
    pending.then(
      (status) => {
        if (entry.permission === 'notifications') {
          // This mark changes only when the statuses are built again.
          if (notificationRefusedForGood(status)) setBlocked(entry);
          return;
        }
        setMark(index, mark(status === 'granted'));
        if (status === 'blocked') setBlocked(entry);
      },
      (error: unknown) => log.expected('Erro na permissão', entry.title, String(error)),
    );
  };

  return (
    <SettingsFrame
      title="Permissões do app"
      active="CfgPermissoes"
      params={route.params}
      navigation={navigation}
      testID="screen-CfgPermissoes"
    >
      <ItemList
        type="descPermission"
        list={marks ? rowsOf(marks) : []}
        skeleton={skeleton}
        {...LEFT_ICONS}
        iconRight={<MaterialIcons name="cancel" size={30} color="#f75958" testID="mark-missing" />}
        iconRight2={<MaterialIcons name="verified" size={30} color="#4ad361" testID="mark-granted" />}
        onPress={onPress}
        emptyText="Não há configurações de permissões"
      />
      <PermissionBlockedModal
        show={!!blocked}
        icon={blocked?.icon ?? 'notifications'}
        title={blocked?.blockedTitle ?? ''}
        p1={blocked?.blockedText ?? ''}
        p2={P2}
        showBtnSettings
        onClose={() => setBlocked(null)}
      />
    </SettingsFrame>
  );
}
