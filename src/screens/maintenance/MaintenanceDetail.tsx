// One maintenance record read-only; to users who may schedule, its renewal, edit and delete.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { BasicButton } from '@/components/Buttons';
import { DateTimeField } from '@/components/DateTimeField';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useDeleteSheet } from '@/components/records/useDeleteSheet';
import { useEditorSave } from '@/components/records/useSaveGuard';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import type { Session } from '@/components/useSession';
import { dateToStr } from '@/services/dateTexts';
import { feedback, reportOutcome } from '@/services/feedback';
import { getText } from '@/services/utils';
import { removeManutencao, renovarManutencao, type MaintenanceSchedule, type RenewalBody } from './api';
import { MaintenanceStyles as styles } from './MaintenanceStyles';

export const DELETE_QUESTION = 'Deseja realmente excluir a manutenção?';
const RENEWED = 'Manutenção renovada';
const REMOVED = 'Manutenção excluída';

/** The five captions and the record's values as stored. */
function detailLines(item: MaintenanceSchedule): [caption: string, value: string][] {
  return [
    ['Manutenção', getText(item.descricao)],
    ['Agendado para', getText(item.dataAgendado)],
    ['Lembrete prévio (quantidade de dias)', getText(item.diasAntecedenciaNotificar)],
    ['Empresa / prestador', getText(item.nomeEmpresa)],
    ['Telefone', getText(item.telefone)],
  ];
}

/** Every opening of the renewal starts on today and no next date. */
const renewalStart = (now: Date = new Date(Date.now())): RenewalBody => ({
  dataRealizado: dateToStr(now),
  dataProximaManutencao: '',
});

export type MaintenanceDetailProps = {
  item: MaintenanceSchedule;
  session: Session;
  /** A renewal or a delete succeeded: the screen returns to its list and reloads it. */
  onComplete: () => void;
  onEdit: (item: MaintenanceSchedule) => void;
};

export function MaintenanceDetail({ item, session, onComplete, onEdit }: MaintenanceDetailProps) {
  const { ctx } = session;
  const alive = useAlive();
  const [canManage] = useState(() => session.can('cadastrarManutencaoCondominio'));
  const [renewal, setRenewal] = useState<RenewalBody | null>(null);
  const renewing = useEditorSave();
  const removing = useInFlight();
  const busy = renewing.saving || removing.busy;

  // The key closes the dialog first; otherwise the screen's rule returns to the list.
  useHardwareBack(() => {
    if (renewal === null) return false;
    setRenewal(null);
    return true;
  });

  const save = () => {
    const body = renewal;
    if (body === null) return;
    void renewing.submit(async () => {
      setRenewal(null);
      const outcome = await renovarManutencao(ctx, item.id, body);
      if (!reportOutcome(outcome)) return;
      feedback.success(RENEWED);
      if (alive.current) onComplete();
    });
  };

  const remove = () =>
    void removing.run(async () => {
      const outcome = await removeManutencao(ctx, item.id);
      if (!reportOutcome(outcome)) return;
      feedback.success(REMOVED);
      if (alive.current) onComplete();
    });
  const deleteSheet = useDeleteSheet(DELETE_QUESTION, remove);

  return (
    <View style={styles.column} testID="maintenance-detail">
      <EditorScroll testID="maintenance-detail-scroll">
        {detailLines(item).map(([caption, value]) => (
          <View key={caption}>
            <Text allowFontScaling={false} style={styles.caption}>
              {caption}
            </Text>
            <Text allowFontScaling={false} style={styles.value}>
              {value}
            </Text>
          </View>
        ))}
        {canManage ? (
          <>
            <ActionButton icon="sync" title="Renovar" onPress={() => setRenewal(renewalStart())} />
            <ActionButton icon="edit" title="Editar" onPress={() => onEdit(item)} />
            <ActionButton icon="delete" title="Excluir" onPress={() => !removing.busy && deleteSheet.ask()} />
          </>
        ) : null}
      </EditorScroll>
      <Modal visible={renewal !== null} animationType="slide" onRequestClose={() => setRenewal(null)}>
        {renewal !== null ? (
          <View style={styles.dialog} testID="maintenance-renewal">
            <View style={styles.dialogHead}>
              <Text allowFontScaling={false} style={styles.dialogTitle}>
                Renovação da Manutenção
              </Text>
              <Pressable accessibilityLabel="Fechar" testID="renewal-close" onPress={() => setRenewal(null)}>
                <MaterialIcons name="close" size={24} color="#555" />
              </Pressable>
            </View>
            <View style={styles.dialogBody}>
              <Text allowFontScaling={false} style={styles.caption}>
                Realizado em
              </Text>
              <DateTimeField
                mode="date"
                value={renewal.dataRealizado}
                placeholder="Selecione a data da realização"
                onDateChange={(dataRealizado) => setRenewal((r) => r && { ...r, dataRealizado })}
              />
              <Text allowFontScaling={false} style={styles.caption}>
                Agendar próxima manutenção para
              </Text>
              <DateTimeField
                mode="date"
                value={renewal.dataProximaManutencao}
                placeholder="Selecione a data de agendamento"
                onDateChange={(dataProximaManutencao) => setRenewal((r) => r && { ...r, dataProximaManutencao })}
              />
              <CancelButton onPress={() => setRenewal(null)} />
              <SaveButton saving={busy} onPress={save} />
            </View>
          </View>
        ) : null}
      </Modal>
      {deleteSheet.sheet}
    </View>
  );
}

function ActionButton({
  icon,
  title,
  onPress,
}: {
  icon: 'sync' | 'edit' | 'delete';
  title: string;
  onPress: () => void;
}) {
  return (
    <BasicButton style={styles.actionButton} onPress={onPress} testID={`maintenance-action-${title}`}>
      <MaterialIcons name={icon} size={20} color="#000" />
      <Text allowFontScaling={false} style={styles.actionText}>
        {title}
      </Text>
    </BasicButton>
  );
}
