// The documents of the condominium (opened from the home, under the route key "Home") or of one unit.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import { FontIcon } from '@/components/FontIcon';
import { FooterBar, type FooterNavigation } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import { FloatingAddButton } from '@/components/ListScreenButtons';
import { recordRoute, type RecordBodyProps } from '@/components/records/recordRoute';
import { useRecordScreen } from '@/components/records/recordScreen';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useBrand } from '@/components/useSession';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { hideToast } from '@/services/toast';
import { idSegment } from '@/services/utils';
import { loadDocuments, type Document } from './api';
import { DocumentDetailView } from './DocumentDetailView';
import { DocumentEditor } from './DocumentEditor';
import { getList } from './DocumentListAdapter';
import { DocumentStyles as styles } from './DocumentStyles';

type Props = StackScreenProps<IndexStackParamList, 'Documentos'>;

type DocumentScope = 'CONDOMINIO' | 'UNIDADE';

/** The scope by the route key: the home opens the condominium's documents under "Home". */
const scopeOf = (routeKey: string): DocumentScope => (routeKey === 'Home' ? 'CONDOMINIO' : 'UNIDADE');

/**
 * The list's unit: the route's unit (`propertieID`, else the stored current unit) when the hub
 * opened the screen, else 0 (the condominium's documents). A value that is no id counts as absent.
 */
function listUnit(params: Pick<ScreenContext, 'propertieID' | 'origin'>, storedUnit: string | null): number {
  const fromRoute = idSegment(params.propertieID);
  const unit = fromRoute !== null && fromRoute !== '0' ? fromRoute : idSegment(storedUnit);
  const n = unit === null ? 0 : Number(unit);
  return n > 0 && params.origin === 'Cadastrados' ? n : 0;
}

function Documents({ navigation, route, params, session }: RecordBodyProps<Props['navigation'], ScreenContext>) {
  const [scope] = useState(() => scopeOf(route.key));
  const unit = listUnit(params, session.unit.id);
  const { can } = session;

  const records = useRecordList<Document>({
    load: (page, signal) => loadDocuments(session.ctx, session.site.id, unit, page, signal),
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

  const { cor } = useBrand();

  return (
    <View style={styles.page} testID="screen-Documentos">
      <ScreenHeader title="Documentos" onBack={screen.back} />
      <View style={styles.body}>
        {screen.view === 'list' ? (
          <ItemList
            testID="documents-list"
            list={rows}
            iconLeft={<FontIcon name="arquivos" size={25} color={cor} />}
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
          />
        ) : (
          <DocumentEditor
            documento={screen.record}
            idMoradia={unit}
            navigation={navigation as unknown as { navigate: (name: 'CfgPermissoes') => void }}
            onComplete={reloadList}
            goBack={screen.back}
          />
        )}
      </View>
      {screen.view === 'list' && mayAdd ? <FloatingAddButton onPress={openFabOption} /> : null}
      {screen.view === 'list' ? (
        <FooterBar active="Documentos" navigation={navigation as unknown as FooterNavigation} params={params} />
      ) : null}
      {screen.exitSheet}
    </View>
  );
}

export default recordRoute(Documents);
