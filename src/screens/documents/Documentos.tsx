// The documents of the condominium (opened from the home, under the route key "Home") or of one unit.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { getLastItemList } from '../../components/chronologicalList';
import { FontIcon } from '../../components/FontIcon';
import { FooterBar, type FooterNavigation } from '../../components/FooterBar';
import { ItemList } from '../../components/ItemList';
import { FloatingAddButton } from '../../components/ListScreenButtons';
import { useRecordScreen } from '../../components/records/recordScreen';
import { useRecordList } from '../../components/records/useRecordList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useStoredValues } from '../../components/useStoredValues';
import * as K from '../../config/AppConstants';
import type { IndexStackParamList, ScreenContext } from '../../routes/types';
import { hideToast } from '../../services/toast';
import { getCor, idSegment, isPermissionEnabled } from '../../services/utils';
import { loadDocuments, type Document } from './api';
import { DocumentDetailView } from './DocumentDetailView';
import { DocumentEditor } from './DocumentEditor';
import { getList } from './DocumentListAdapter';
import { DocumentStyles as styles } from './DocumentStyles';

type Props = StackScreenProps<IndexStackParamList, 'Documentos'>;

const STORED = [
  K.TOKEN,
  K.IDCONDOMINIO,
  K.IDIMOVEL,
  K.CONDOMINIO,
  K.TIPOINTEGRACAOCAMERAS,
  K.CORHEADER,
  K.TEST_MODE,
  K.NOTIFICACOESNAOLIDAS,
] as const;

export type DocumentScope = 'CONDOMINIO' | 'UNIDADE';

/** The scope by the route key: the home opens the condominium's documents under "Home". */
export const scopeOf = (routeKey: string): DocumentScope => (routeKey === 'Home' ? 'CONDOMINIO' : 'UNIDADE');

/**
 * The list's unit: the route's unit (`propertieID`, else the stored current unit) when the hub
 * opened the screen, else 0 (the condominium's documents). A value that is no id counts as absent.
 */
export function listUnit(params: Pick<ScreenContext, 'propertieID' | 'origin'>, storedUnit: string | null): number {
  const fromRoute = idSegment(params.propertieID);
  const unit = fromRoute !== null && fromRoute !== '0' ? fromRoute : idSegment(storedUnit);
  const n = unit === null ? 0 : Number(unit);
  return n > 0 && params.origin === 'Cadastrados' ? n : 0;
}

export default function Documentos({ navigation, route }: Props) {
  const [params] = useState(() => (route.params ?? {}) as ScreenContext);
  const [scope] = useState(() => scopeOf(route.key));
  const stored = useStoredValues(STORED);
  const session = stored?.[K.TOKEN] ?? null;
  const unit = stored ? listUnit(params, stored[K.IDIMOVEL]) : 0;
  const can = (flag: string) => isPermissionEnabled(session, flag);

  const records = useRecordList<Document>({
    load: (page, signal) =>
      loadDocuments({ token: session, testMode: stored?.[K.TEST_MODE] }, stored?.[K.IDCONDOMINIO], unit, page, signal),
    auto: stored !== null,
  });
  const screen = useRecordScreen<Document>({ navigation, params });

  const mayView = can(unit > 0 ? 'visualizarDocumentosUnidade' : 'visualizarDocumentosCondominio');
  const mayAdd = can(scope === 'CONDOMINIO' ? 'cadastrarDocumentosCondominio' : 'cadastrarDocumentosUnidade');
  const rows = useMemo(
    () => getLastItemList(mayView && records.list.items.length > 0 ? getList(records.list.items) : []),
    [mayView, records.list.items],
  );
  const loading = records.list.loading || records.list.loadingMore;

  const reloadList = () => {
    screen.showList();
    records.refresh();
  };

  const openFabOption = () => {
    hideToast();
    if (!loading && !records.skeleton) screen.edit(null);
  };

  const cor = params.cor;
  const corHeader = stored?.[K.CORHEADER] ?? params.corHeader;

  return (
    <View style={styles.page} testID="screen-Documentos">
      <ScreenHeader
        title="Documentos"
        colours={{ cor, corHeader, testMode: stored?.[K.TEST_MODE], condominio: stored?.[K.CONDOMINIO] }}
        onBack={screen.back}
      />
      <View style={styles.body}>
        {screen.view === 'list' ? (
          <ItemList
            testID="documents-list"
            list={rows}
            iconLeft={<FontIcon name="arquivos" size={25} color={`#${getCor(cor)}`} />}
            cor={cor}
            loading={loading}
            skeleton={records.skeleton}
            skeletonNextPage={records.skeletonNextPage}
            pemissaoAdd={mayAdd}
            emptyText={scope === 'UNIDADE' ? 'Você não possui documentos' : 'Não há documentos cadastrados'}
            onPress={(row) => row.item && screen.showRecord(row.item as Document)}
            onRefresh={records.refresh}
            onEndReached={records.endReached}
            onEndReachedThreshold={0.2}
          />
        ) : screen.view === 'view' ? (
          <DocumentDetailView
            documento={screen.record}
            idMoradia={unit}
            onComplete={reloadList}
            onEdit={(documento) => screen.edit(documento)}
            goBack={screen.showList}
            cor={cor}
            corHeader={corHeader}
          />
        ) : (
          <DocumentEditor
            documento={screen.record}
            idMoradia={unit}
            navigation={navigation as unknown as { navigate: (name: 'CfgPermissoes') => void }}
            onComplete={reloadList}
            goBack={screen.back}
            cor={cor}
            corHeader={corHeader}
          />
        )}
      </View>
      {screen.view === 'list' && mayAdd ? <FloatingAddButton cor={cor} onPress={openFabOption} /> : null}
      {screen.view === 'list' ? (
        <FooterBar
          active="Documentos"
          token={session}
          navigation={navigation as unknown as FooterNavigation}
          tipoIntegracaoCameras={stored?.[K.TIPOINTEGRACAOCAMERAS]}
          cor={cor}
          notificacoesNaoLidas={stored?.[K.NOTIFICACOESNAOLIDAS]}
          params={params}
          onComplete={() => undefined}
        />
      ) : null}
      {screen.exitSheet}
    </View>
  );
}
