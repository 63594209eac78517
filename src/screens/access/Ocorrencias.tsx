import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { FooterBar } from '@/components/FooterBar';
import { IconActionSheet, itensAction, PermissionSheet, type ActionSheetItem } from '@/components/IconActionSheet';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { LoadingOverlay, SuccessAnimationOverlay } from '@/components/Overlays';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import { useLatestCallback } from '@/platform/useLatest';
import { useHardwareBack } from '@/components/useHardwareBack';
import { withSession } from '@/components/SessionGate';
import type { Session } from '@/components/useSession';
import {
  askLocationPermission,
  coordinatesOf,
  getCurrentPositionHighAccuracy,
  type PositionFix,
} from '@/platform/location';
import type { AccessParams, IndexStackParamList } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { log } from '@/services/log';
import { hideToast } from '@/services/toast';
import { loadOccurrences, raiseOccurrence, RAISED, type OccurrenceType } from './api';
import { OccurrenceTypeListAdapter } from './rows';
import { OccurrenceStyles } from './styles';

type Props = StackScreenProps<IndexStackParamList, 'Ocorrencias'>;

const CONFIRM = 'O evento será enviado ao monitoramento. Deseja prosseguir?';

/** The text of a failed permission question. */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The condominium's occurrences; a tap raises one with the phone's position for the monitoring service. */
export default withSession<Props>(Occurrences);

function Occurrences({ navigation, route, session }: Props & { session: Session }) {
  const params = (route.params ?? {}) as AccessParams;
  const { ctx } = session;
  const site = session.site.id;
  const [rows, setRows] = useState<ListRow<OccurrenceType>[]>([]);
  const [skeleton, setSkeleton] = useState(true);
  const [listLoading, setListLoading] = useState(true);
  // The back key is the screen's once the list has loaded, except while the footer bar has led away.
  const [loaded, setLoaded] = useState(false);
  const [away, setAway] = useState(false);
  const [sheet, setSheet] = useState<'confirm' | 'permission' | null>(null);
  const [overlay, setOverlay] = useState(false);
  const [success, setSuccess] = useState(false);
  const selected = useRef<OccurrenceType | null>(null);
  // named as a ref so that the compiler keeps the memoised callbacks
  const aliveRef = useAlive();

  // A latest callback: the effect below starts the load, the retry button repeats it.
  const load = useLatestCallback(async () => {
    setListLoading(true);
    const outcome = await loadOccurrences(ctx, site);
    if (!aliveRef.current) return;
    if (reportOutcome(outcome)) setRows(OccurrenceTypeListAdapter.getList(outcome.data));
    setListLoading(false);
    setSkeleton(false);
  });

  useEffect(() => hideToast, []);

  // The list loads at mount.
  useEffect(() => {
    void load().then(() => {
      if (aliveRef.current) setLoaded(true);
    });
  }, [aliveRef, load]);

  const leave = () => {
    hideToast();
    if (params.goBackTo === 'REFRESH_HOME') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.goBack();
  };
  useFocusEffect(useCallback(() => setAway(false), []));
  useHardwareBack(leave, loaded && !away);

  const onRow = async (row: ListRow<OccurrenceType>) => {
    selected.current = row.item ?? null;
    // iOS asks while in use before the sheet; the answer is read again when the user confirms.
    if (Platform.OS === 'ios') await askLocationPermission().catch(() => undefined);
    if (aliveRef.current) setSheet('confirm');
  };

  const raise = async (occurrence: OccurrenceType) => {
    let answer: string;
    try {
      answer = await askLocationPermission();
    } catch (error) {
      feedback.error(failureText(error));
      return;
    }
    if (!aliveRef.current) return;
    if (answer !== 'granted') {
      setSheet('permission');
      return;
    }
    setOverlay(true);
    let fix: PositionFix | null = null;
    try {
      fix = await getCurrentPositionHighAccuracy();
    } catch (error) {
      log.expected('Sem localização: ' + failureText(error));
    }
    hideToast();
    const outcome = await raiseOccurrence(ctx, occurrence.id, coordinatesOf(fix, 'asIs'));
    if (!aliveRef.current) return;
    if (outcome.ok) {
      setSuccess(true);
      feedback.success(RAISED);
    } else {
      reportOutcome(outcome);
    }
    setOverlay(false);
  };

  const onConfirm = (item: ActionSheetItem) => {
    setSheet(null);
    const occurrence = selected.current;
    selected.current = null;
    if (item.id === 0 && occurrence) void raise(occurrence);
  };

  return (
    <View style={OccurrenceStyles.page} testID="screen-Ocorrencias">
      <ScreenHeader title="Gerador de ocorrências" onBack={leave} />
      <View style={OccurrenceStyles.body}>
        <ItemList
          testID="occurrence-list"
          list={rows}
          type="dinamicIcon"
          skeleton={skeleton}
          loading={listLoading}
          emptyText="Não há ocorrências configuradas"
          onPress={(row) => void onRow(row)}
          onRefresh={() => {
            setSkeleton(true);
            void load();
          }}
        />
      </View>
      <FooterBar
        active="Ocorrencias"
        params={route.params}
        navigation={navigation}
        onComplete={() => {
          hideToast();
          setAway(true);
        }}
      />
      <IconActionSheet isOpen={sheet === 'confirm'} header={CONFIRM} itens={itensAction} onPress={onConfirm} />
      <PermissionSheet
        isOpen={sheet === 'permission'}
        onClose={() => setSheet(null)}
        onSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      />
      <LoadingOverlay loading={overlay} callbackLoading={setOverlay} />
      <SuccessAnimationOverlay show={success} onAnimationFinish={() => setTimeout(() => setSuccess(false), 1)} />
    </View>
  );
}
