// The registry search: the option list, the criteria dialog, and the result or its message; a tap
// opens the unit's hub or the found person or vehicle in place inside its list screen.
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { LoadingOverlay } from '@/components/Overlays';
import { searchOptions } from '@/screens/registry/shared/RegistryListAdapter';
import { RegistryListStyles } from '@/screens/registry/shared/registryStyles';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { useBrand, useSession } from '@/components/useSession';
import * as K from '@/config/AppConstants';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import type { Outcome } from '@/services/apiFailure';
import { reportOutcome } from '@/services/feedback';
import { onValueChange } from '@/services/StorageHelper';
import { hideToast } from '@/services/toast';
import { idSegment } from '@/services/utils';
import { RegistrySearchDialog, type SearchErrorCode } from './RegistrySearchDialog';
import { textOf } from '@/screens/registry/shared/registryRecords';
import { searchResult, unitText } from './searchRows';
import {
  personKind,
  readPerson,
  type SearchKind,
  type SearchPerson,
  type SearchUnit,
  type SearchVehicle,
} from './searchApi';
import { readVehicle } from '@/screens/registry/vehicles/vehicleApi';

type Props = StackScreenProps<IndexStackParamList, 'PesquisaCadastrados'>;

/** What the body shows; the rows keep the search they were fetched for, which decides their tap. */
type Shown = { records: unknown[] | null; rows: ListRow[]; kind: SearchKind; code: 0 | SearchErrorCode; text: string };
const NOTHING: Shown = { records: null, rows: [], kind: 'moradias', code: 0, text: '' };

const PERSON_ROUTE = { prestador: 'CadPrestadores', visitante: 'CadVisitantes', morador: 'CadMoradores' } as const;

export default function PesquisaCadastrados({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const session = useSession();
  const ready = session !== null;
  const unitNoun = session?.nouns.unit ?? null;
  const options = useMemo(() => (ready ? searchOptions(unitNoun) : []), [ready, unitNoun]);
  const [option, setOption] = useState('');
  const [dialog, setDialog] = useState(false);
  const [shown, setShown] = useState<Shown>(NOTHING);
  const fetching = useInFlight();

  const showing = shown.code > 0 || (shown.records !== null && shown.rows.length > 0);

  const goBack = useCallback(() => {
    hideToast();
    Keyboard.dismiss();
    if (showing) setShown(NOTHING);
    else navigation.goBack();
  }, [navigation, showing]);
  useHardwareBack(goBack);

  const registrosFiltrados = (records: unknown[] | null, rows: ListRow[], kind: SearchKind) => {
    setDialog(false);
    const { message } = searchResult(records);
    setShown(message === null ? { ...NOTHING, records, rows, kind } : { ...NOTHING, code: 1, text: message });
  };

  const onError = (code: SearchErrorCode, text: string) => {
    setDialog(false);
    setShown({ ...NOTHING, code, text });
  };

  const ctx = session?.ctx ?? {};

  /**
   * A fetch that failed shows its message; without a reply the stack goes back to Home. A reply that
   * comes after the user has left the screen is dropped.
   */
  const fetched = <T,>(outcome: Outcome<T>): outcome is { ok: true; data: T } => {
    if (!navigation.isFocused()) return false;
    if (reportOutcome(outcome)) return true;
    if (outcome.status === 0) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    return false;
  };

  const goUnidade = (unit: SearchUnit) => {
    const id = idSegment(unit.id);
    if (id === null) return;
    void onValueChange(K.IDIMOVEL, id);
    navigation.navigate('Cadastrados', {
      ...params,
      condID: unit.idCondominio,
      propertieID: id,
      title: unitText(unit),
      numero: textOf(unit.numero),
      subtitle: textOf(unit.nomeCondominio),
      origin: 'PesquisaCadastrados',
    } as RegistryParams);
  };

  const goPessoa = (person: SearchPerson) =>
    fetching.run(async () => {
      const outcome = await readPerson(ctx, person);
      if (!fetched(outcome)) return;
      const kind = personKind(person.auxTipo);
      const title =
        kind === 'prestador' ? 'Prestadores' : kind === 'visitante' ? 'Visitantes' : (session?.nouns.agentPlural ?? '');
      (navigation.navigate as (name: string, p: RegistryParams) => void)(PERSON_ROUTE[kind], {
        ...params,
        numeroMoradia: person.numeroMoradia,
        title,
        subtitle: textOf(person.nomeCondominio),
        origin: 'PesquisaCadastrados',
        item: outcome.data,
      });
    });

  const goVeiculo = (vehicle: SearchVehicle) =>
    fetching.run(async () => {
      const outcome = await readVehicle(ctx, vehicle.id);
      if (!fetched(outcome)) return;
      navigation.navigate('CadVeiculos', {
        ...params,
        numeroMoradia: vehicle.numeroMoradia,
        title: 'Veículos',
        subtitle: textOf(vehicle.condominio),
        origin: 'PesquisaCadastrados',
        item: outcome.data,
      } as RegistryParams);
    });

  const { kind } = shown;
  const onResult = (row: ListRow) => {
    if (!row.item) return;
    if (kind === 'pessoas') void goPessoa(row.item as SearchPerson);
    else if (kind === 'veiculos') void goVeiculo(row.item as SearchVehicle);
    else goUnidade(row.item as SearchUnit);
  };

  const colour = useBrand().cor;

  return (
    <View style={RegistryListStyles.page} testID="screen-PesquisaCadastrados">
      <ScreenHeader
        title="Pesquisar"
        subtitle={session?.site.name ?? ''}
        onBack={goBack}
        right={
          showing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filtrar"
              onPress={() => setDialog(true)}
              testID="search-filter"
            >
              <MaterialIcons name="filter-alt" size={26} color="#fff" />
            </Pressable>
          ) : null
        }
      />
      <View style={{ flex: 1, backgroundColor: '#f2f2f2' }}>
        {shown.code > 0 ? (
          <View style={{ padding: 20, alignItems: 'center' }} testID="search-message">
            <Text
              allowFontScaling={false}
              style={{ color: '#777', fontSize: 16, textAlign: 'center', marginVertical: 20 }}
            >
              {shown.text}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setDialog(true)}
              style={{
                alignSelf: 'stretch',
                flexDirection: 'row',
                justifyContent: 'center',
                alignItems: 'center',
                height: 45,
                borderRadius: 45,
                backgroundColor: colour,
              }}
              testID="search-again"
            >
              <MaterialIcons name="filter-alt" size={20} color="#fff" />
              <Text allowFontScaling={false} style={{ color: '#fff' }}>
                {' Refazer pesquisa'}
              </Text>
            </Pressable>
          </View>
        ) : showing ? (
          <ItemList
            testID="search-results"
            list={shown.rows}
            type={kind === 'pessoas' ? 'large' : undefined}
            imageLeft={kind === 'pessoas'}
            iconLeft={
              kind === 'pessoas' ? undefined : (
                <FontIcon name={kind === 'veiculos' ? 'veiculos' : 'apartamento'} size={25} color={colour} />
              )
            }
            pemissaoAdd={false}
            emptyText="Nenhum registro encontrado"
            onPress={onResult}
          />
        ) : (
          <>
            <Text allowFontScaling={false} style={{ fontSize: 16, color: '#555', margin: 20 }}>
              O quê você procura?
            </Text>
            <ItemList
              testID="search-options"
              list={options}
              iconLeft={<FontIcon name="maps_home_work" size={22} color={colour} />}
              iconLeft2={<FontIcon name="visitantes" size={20} color={colour} />}
              iconLeft3={<FontIcon name="veiculos" size={20} color={colour} />}
              iconRight={<FontIcon name="seta" size={16} color={colour} />}
              pemissaoAdd={false}
              emptyText="Não há opções para filtro"
              onPress={(row) => {
                setOption(row.title ?? '');
                setDialog(true);
              }}
            />
          </>
        )}
      </View>
      <RegistrySearchDialog
        show={dialog}
        question={`Pesquisando ${option.toLowerCase()}`}
        txtBtnCancel="Cancelar"
        opcaoPesquisa={option}
        registrosFiltrados={registrosFiltrados}
        onClose={() => setDialog(false)}
        onError={onError}
      />
      <FooterBar active="PesquisaCadastrados" params={params} navigation={navigation} />
      <LoadingOverlay loading={fetching.busy} />
    </View>
  );
}
