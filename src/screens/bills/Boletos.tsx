// The user's bills: a paged list, the unit filter when the server offers it, and a bill's PDF over
// the whole screen with its bar to close it, copy its bar code and share the file.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { isHttpUrl } from '@/shared/attachments/AttachmentViewer';
import { BasicButton } from '@/components/Buttons';
import { getLastItemList } from '@/components/chronologicalList';
import type { EndReach } from '@/components/pagedList';
import { FontIcon } from '@/components/FontIcon';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { leaveRecordRoute, notificationRecordId, useRecordOfNotification } from '@/components/records/recordScreen';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession, type Session } from '@/components/useSession';
import { copyText } from '@/platform/clipboard';
import { downloadToDocuments } from '@/platform/fileSystem';
import { PdfView } from '@/platform/pdfView';
import { shareFile } from '@/platform/shareFile';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { isIphoneX } from '@/services/deviceSize';
import { feedback } from '@/services/feedback';
import { log } from '@/services/log';
import { hideToast } from '@/services/toast';
import { getDimensionsHeight, getDimensionsWidth, getText } from '@/services/utils';
import { loadBoleto, loadBoletos, marcarComoAberto, PAGE_SIZE, type Bill, type BillPage } from './api';
import { billFileName, getList } from './BillListAdapter';
import { BAR_GREY, BillStyles as styles } from './BillStyles';

type Props = StackScreenProps<IndexStackParamList, 'Boletos'>;

const TITLE = 'Boletos';
export const EMPTY_TEXT = 'Nenhum boleto registrado';
export const COPIED = 'Código de barras copiado para área de transferência';
export const COPIED_MS = 4000;
export const PDF_TYPE = 'application/pdf';

type Navigation = Props['navigation'];

/** Leaving: for a notification's bill by `goBackTo`, else always to a fresh home screen. */
function leaveBills(navigation: Navigation, params: ScreenContext) {
  hideToast();
  if (notificationRecordId(params) !== null) leaveRecordRoute(navigation, params);
  else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

export default function Boletos({ navigation, route }: Props) {
  const [params] = useState<ScreenContext>(() => route.params ?? {});
  const session = useSession();
  if (!session) {
    return (
      <View style={styles.screen} testID="screen-Boletos">
        <ScreenHeader title={TITLE} onBack={() => leaveBills(navigation, params)} />
      </View>
    );
  }
  return <Bills navigation={navigation} params={params} session={session} />;
}

type UnitChoice = { id: number; label: string };

function Bills({ navigation, params, session }: { navigation: Navigation; params: ScreenContext; session: Session }) {
  const alive = useAlive();
  const { ctx } = session;
  // The permissions are taken once, at mount.
  const [rights] = useState(() => ({
    view: session.can('visualizarBoleto'),
    blocks: session.can('visualizarListaBlocos'),
  }));
  const { cor } = useBrand();
  const unitNoun = getText(session.nouns.unit);
  const site = session.site.id;
  const blocks = Number(session.site.blocks ?? 0);

  const [unit, setUnit] = useState<UnitChoice | null>(null);
  const [picker, setPicker] = useState(false);
  const [selected, setSelected] = useState<Bill | null>(null);
  // Read by the loads and the share's answer, which outlive the drawing that started them.
  const latest = useRef({ unit: null as UnitChoice | null, filtroUnidade: false, selected: null as Bill | null });
  const marking = useRef(0);

  const load = useCallback(
    async (page: number, signal: AbortSignal) => {
      const { unit: chosen, filtroUnidade } = latest.current;
      const outcome = await loadBoletos(ctx, site, page, filtroUnidade && chosen ? chosen.id : null, signal);
      if (outcome.ok && !signal.aborted) latest.current.filtroUnidade = outcome.data.filtroUnidade;
      return outcome;
    },
    [ctx, site],
  );
  const records = useRecordList<Bill>({ load, more: 'total', pageSize: PAGE_SIZE, auto: rights.view });
  const { list } = records;
  const reloadFromStart = rights.view ? records.reloadFromStart : noop;
  const refresh = rights.view ? records.refresh : noop;

  // A reply without the filter hides it and drops the unit.
  const lastPage = list.lastPage as BillPage | null;
  const filtroUnidade = lastPage?.filtroUnidade === true;
  useEffect(() => {
    if (lastPage && !lastPage.filtroUnidade && latest.current.unit) {
      latest.current.unit = null;
      setUnit(null);
    }
  }, [lastPage]);

  const mark = useCallback(
    async (bill: Bill) => {
      marking.current += 1;
      await marcarComoAberto(ctx, bill.id);
      marking.current -= 1;
    },
    [ctx],
  );

  const select = (bill: Bill | null) => {
    latest.current.selected = bill;
    setSelected(bill);
  };
  const open = (bill: Bill) => {
    select(bill);
    void mark(bill);
  };
  const { reading } = useRecordOfNotification(params, (id) => loadBoleto(ctx, id), open, reloadFromStart);

  const endReached = (how: EndReach) => {
    if (marking.current > 0 || reading) return;
    records.endReached(how);
  };

  const leave = () => leaveBills(navigation, params);
  useHardwareBack(leave);

  const chooseUnit = (next: UnitChoice | null) => {
    latest.current.unit = next;
    setUnit(next);
    setPicker(false);
    reloadFromStart();
  };
  const openPicker = () => {
    if (unit) return;
    if (blocks > 0 && !rights.blocks) return;
    setPicker(true);
  };

  const copy = async (bill: Bill) => {
    try {
      await copyText(getText(bill.codigoBarras));
      feedback.success(COPIED, COPIED_MS);
    } catch (error) {
      log.expected('Falha ao copiar o código de barras', String(error));
    }
  };

  const share = async (bill: Bill) => {
    const fileName = billFileName(bill.vencimento);
    const url = getText(bill.urlArquivo);
    if (fileName === null || !isHttpUrl(url)) {
      log.expected('Boleto sem arquivo para compartilhar', bill.id);
      return;
    }
    try {
      const file = await downloadToDocuments(url, fileName);
      if (!file.exists) return;
      const answer = await shareFile(file.uri, { mimeType: PDF_TYPE, fileName });
      // The phone does not tell how its sheet ended: a second mark changes nothing.
      const shown = latest.current.selected;
      if (answer !== 'dismissed' && shown && alive.current) void mark(shown);
    } catch (error) {
      log.expected('Falha ao compartilhar o boleto', String(error));
    }
  };

  const rows = useMemo(() => getLastItemList(getList(list.items)) as ListRow[], [list.items]);
  const { width, height } = useWindowDimensions();
  const pdfUrl = getText(selected?.urlArquivo);
  const tall = isIphoneX();

  return (
    <View style={styles.screen} testID="screen-Boletos">
      <ScreenHeader title={TITLE} onBack={leave} />
      {filtroUnidade ? (
        <View style={styles.filter} testID="bills-filter">
          <Text allowFontScaling={false} style={styles.caption}>
            {unitNoun}
          </Text>
          <Pressable testID="bills-filter-pill" style={styles.pill} onPress={openPicker}>
            <Text allowFontScaling={false} style={styles.pillText}>
              {unit ? unit.label : `Filtrar por ${unitNoun}`}
            </Text>
            {!unit ? <MaterialIcons name="arrow-drop-down" size={24} color="#555" /> : null}
          </Pressable>
          {unit ? (
            <BasicButton
              testID="bills-filter-clear"
              style={[styles.clear, { backgroundColor: cor }]}
              onPress={() => chooseUnit(null)}
            >
              <MaterialIcons name="close" size={18} color="#FFF" />
              <Text allowFontScaling={false} style={styles.clearText}>
                Limpar filtro
              </Text>
            </BasicButton>
          ) : null}
        </View>
      ) : null}
      <View style={styles.list} testID="bills-screen-body">
        <ItemList
          testID="bills-list"
          list={rows}
          iconLeft={<FontIcon name="boletos" size={30} color={cor} />}
          loading={list.loading}
          skeleton={records.skeleton}
          skeletonNextPage={records.skeletonNextPage}
          emptyText={EMPTY_TEXT}
          pemissaoAdd={false}
          onPress={(row) => row.item && open(row.item as Bill)}
          onRefresh={refresh}
          onEndReached={endReached}
          onEndReachedThreshold={0.2}
        />
      </View>
      {selected ? (
        <>
          <View
            testID="bill-pdf"
            style={[
              styles.overlay,
              tall ? styles.overlayTall : null,
              { width: getDimensionsWidth(width, height), height: getDimensionsHeight(width, height) },
            ]}
          >
            {isHttpUrl(pdfUrl) ? <PdfView uri={pdfUrl} style={{ flex: 1, backgroundColor: 'black' }} /> : null}
          </View>
          <View style={[styles.bar, tall ? styles.barTall : null]} testID="bill-bar">
            <BarButton label="Fechar" color={BAR_GREY} icon="close" onPress={() => select(null)} />
            {getText(selected.codigoBarras) !== '' ? (
              <BarButton label="Copiar" color={BAR_GREY} icon="barcode" onPress={() => void copy(selected)} />
            ) : null}
            <BarButton label="Compartilhar" color={cor} icon="share" onPress={() => void share(selected)} />
          </View>
        </>
      ) : null}
      <UnitPickerModal
        show={picker}
        objetive="id_unidade"
        isImovel={blocks <= 0}
        params={params}
        onClose={() => setPicker(false)}
        onChangeImovel={(_block, row) => chooseUnit({ id: Number(row.id), label: getText(row.title) })}
      />
    </View>
  );
}

const noop = () => undefined;

function BarButton(props: { label: string; icon: 'close' | 'barcode' | 'share'; color: string; onPress: () => void }) {
  return (
    <BasicButton vertical transparent onPress={props.onPress} testID={`bill-${props.label}`}>
      {props.icon === 'barcode' ? (
        <MaterialCommunityIcons name="barcode" size={22} color={props.color} />
      ) : (
        <MaterialIcons name={props.icon} size={22} color={props.color} />
      )}
      <Text allowFontScaling={false} style={[styles.barLabel, { color: props.color }]}>
        {props.label}
      </Text>
    </BasicButton>
  );
}
