// The residents of one unit, ten to a page; or, opened by the registry search, one resident in place.
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';

import { getLastItemList } from '../../components/chronologicalList';
import { FooterBar } from '../../components/FooterBar';
import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '../../components/IconActionSheet';
import { ItemList } from '../../components/ItemList';
import { useLeaveFormSheet } from '../../components/LeaveFormSheet';
import type { ListRow } from '../../components/ListRow';
import { OptionsMenuModal, type OptionsMenuItem } from '../../components/OptionsMenuModal';
import { PhotoViewerModal } from '../../components/PhotoViewer';
import { getMoradorList } from '../../components/RegistryListAdapter';
import { RegistryListStyles } from '../../components/registryStyles';
import { ScreenHeader } from '../../components/ScreenHeader';
import { RegistrationStyles } from '../../components/styles';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useInFlight } from '../../components/useInFlight';
import { usePagedList } from '../../components/usePagedList';
import type { IndexStackParamList, RegistryParams } from '../../routes/types';
import { isIphoneX } from '../../services/deviceSize';
import { lowerNoun, type Resident } from '../../services/registryRecords';
import { hideToast } from '../../services/toast';
import { getCor } from '../../services/utils';
import { listResidents } from './api';
import { useOwnedFlows } from './flow';
import { ResidentInlineForm } from './ResidentInlineForm';
import { ResidentService } from './residentService';
import { routeUnit, useListLoadFailure, useRegistryContext } from './useRegistryContext';

type Props = StackScreenProps<IndexStackParamList, 'CadMoradores'>;

const OPTIONS: OptionsMenuItem[] = [
  { id: 1, icon: { name: 'create', size: 20, lib: 'MaterialIcons' }, nome: 'Editar dados' },
  { id: 2, icon: { name: 'phone-iphone', size: 20, lib: 'MaterialIcons' }, nome: 'Convidar ao aplicativo' },
  { id: 3, icon: { name: 'delete', size: 20, lib: 'MaterialIcons' }, nome: 'Excluir' },
];

/** The record of a person not yet registered in the unit. */
export function newResident(unitId: string | null, numero: unknown): Resident {
  return {
    id: 0,
    idMoradia: unitId ? Number(unitId) : 0,
    numeroMoradia: typeof numero === 'string' ? numero : '',
    nome: '',
    email: '',
    celular: '',
    dataNascimento: '',
    rg: '',
    cpf: '',
    relacaoComResponsavel: '',
    urlFoto: null,
    responsavel: false,
  };
}

export default function CadMoradores({ navigation, route }: Props) {
  // The screens this one opens receive its parameters without `status`.
  const [params] = useState(() => {
    const { status, ...rest } = (route.params ?? {}) as RegistryParams & { status?: unknown };
    void status;
    return rest as RegistryParams;
  });
  const fromSearch = params.origin === 'PesquisaCadastrados';
  const ctx = useRegistryContext(params);
  // The screen's unit; a user without one lists the unit of the record the search opened.
  const [recordUnit] = useState(() => routeUnit(fromSearch ? params.item?.idMoradia : null));
  const unitId = ctx ? (ctx.unitId ?? recordUnit) : null;
  const [open, setOpen] = useState<Resident | null>(fromSearch && params.item ? (params.item as Resident) : null);
  const [edit, setEdit] = useState(false);
  const [inviting, setInviting] = useState(false);
  const [selected, setSelected] = useState<Resident | null>(null);
  const [showPhoto, setShowPhoto] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const [showTabOptions, setShowTabOptions] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const deletion = useInFlight();
  const flowFor = useOwnedFlows();

  const { onFailure, firstLoadFailed } = useListLoadFailure(navigation);

  const list = usePagedList<Resident>({
    load: (page, signal) => listResidents(ctx ?? {}, unitId, page, ctx?.plural, signal),
    idOf: (r) => r.id,
    more: 'filled',
    auto: ctx !== null && !fromSearch,
    query: [ctx !== null],
    onFailure,
  });
  const { reload: reloadList } = list;

  const can = (flag: string) => ctx?.can(flag) ?? false;
  const showPhones = ctx?.can('visualizarTelefonesMoradores') ?? false;
  const rows = useMemo(() => getLastItemList(getMoradorList(list.items, showPhones)), [list.items, showPhones]);

  /** Closes any open resident and loads page 0 again. */
  const reload = useCallback(() => {
    setOpen(null);
    setEdit(false);
    setInviting(false);
    void reloadList();
  }, [reloadList]);

  const moradorDetalhe = (resident: Resident) => {
    navigation.navigate('MoradorDetalhe', { ...params, item: resident, flowId: flowFor({ onGoBackListM: reload }) });
  };

  const addResident = () => {
    if (!can('cadastrarMoradores')) return;
    const flowId = flowFor({ onGoBackListM: reload, onGoBackLiberarM: reload });
    navigation.navigate('MoradorAdicionar', {
      ...params,
      item: newResident(unitId, params.numero),
      flowId,
    });
  };

  const liberar = () => {
    if (!can('cadastrarMoradores')) return;
    const flowId = flowFor({ onGoBackLiberarM: (record) => console.log('Convite enviado', record.id ?? 0) });
    navigation.navigate('MoradorLiberar', { ...params, item: newResident(unitId, params.numero), flowId });
  };

  const openFabOption = (choice?: 'Convidar' | 'Cadastrar') => {
    if (choice) {
      setShowTabOptions(false);
      if (choice === 'Convidar') liberar();
      else addResident();
      return;
    }
    hideToast();
    if (can('enviarConviteLoginAcesso')) setShowTabOptions(true);
    else addResident();
  };

  const updateMoradores = (changed: boolean) => {
    setInviting(false);
    if (changed && can('visualizarMoradores')) reload();
  };

  const onActionOption = (item: OptionsMenuItem) => {
    setShowOptions(false);
    if (item.id === 1) setEdit(true);
    else if (item.id === 2) setInviting(true);
    else if (item.id === 3) setDeleteOpen(true);
  };

  const confirmRemoveResident = (item: ActionSheetItem) => {
    setShowOptions(false);
    setDeleteOpen(false);
    if (item.id !== itensActionDelete[0].id || item.isFooter || !selected) return;
    const resident = selected;
    void deletion.run(async () => {
      if ((await ResidentService.deleteMorador(params, resident)) === 200) updateMoradores(true);
    });
  };

  const exit = useLeaveFormSheet({ backKey: false, onLeave: () => setEdit(false) });
  const { ask: askExit } = exit;

  const goBack = useCallback(() => {
    hideToast();
    Keyboard.dismiss();
    if (inviting) setInviting(false);
    else if (edit) askExit();
    else navigation.goBack();
  }, [askExit, edit, inviting, navigation]);

  useHardwareBack(goBack);

  const residentShown = open !== null && can('visualizarMoradores');
  const dots = residentShown && !edit && !inviting;
  const cor = getCor(ctx?.cor ?? params.cor);
  const emptyText = can('cadastrarMoradores')
    ? 'Você não cadastrou ninguém ainda'
    : `Não há ${lowerNoun(ctx?.plural)} cadastrados`.replace('  ', ' ');
  const fabBottom = Platform.OS === 'ios' ? 80 : 50;
  const choiceBase = Platform.OS === 'android' || Platform.OS === 'web' ? 25 : isIphoneX() ? 45 : 50;

  return (
    <View style={RegistryListStyles.page} testID="screen-CadMoradores">
      <ScreenHeader
        title={inviting ? 'Convidar ao aplicativo' : (params.title ?? '')}
        subtitle={params.subtitle ?? null}
        colours={{ cor, corHeader: ctx?.corHeader ?? params.corHeader, testMode: ctx?.testMode }}
        onBack={goBack}
        right={
          dots ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Opções"
              testID="resident-options"
              onPress={() => {
                setSelected(open);
                setShowOptions(true);
              }}
            >
              <MaterialIcons name="more-vert" size={26} color="#fff" />
            </Pressable>
          ) : null
        }
      />
      {residentShown && ctx && open ? (
        <ResidentInlineForm
          key={String(open.id)}
          morador={open}
          edit={edit}
          concederLoginAcesso={inviting}
          ctx={ctx}
          onEdit={setEdit}
          onComplete={updateMoradores}
          onCancel={goBack}
          onCancelLoginAcesso={goBack}
          onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
        />
      ) : (
        <View style={[RegistrationStyles.container, { backgroundColor: '#f2f2f2' }]}>
          <ItemList
            testID="resident-list"
            list={rows as ListRow[]}
            type="large"
            imageLeft
            cor={cor}
            loading={list.loading || list.loadingMore}
            skeleton={ctx === null || list.loading || (!fromSearch && list.pagesLoaded === 0 && !firstLoadFailed)}
            skeletonNextPage={list.hasMore || list.loadingMore}
            pemissaoAdd={can('cadastrarMoradores')}
            emptyText={emptyText}
            onPress={(row) => {
              setShowPhoto(false);
              if (can('visualizarMoradores') && row.item) moradorDetalhe(row.item as Resident);
            }}
            onLeftPress={(row) => {
              setSelected(row.item as Resident);
              setShowPhoto(true);
            }}
            onRefresh={() => void reloadList({ refreshing: true })}
            onEndReached={() => {
              if (!deletion.busy) void list.loadMore();
            }}
            onEndReachedThreshold={0.2}
          />
        </View>
      )}
      {showTabOptions ? (
        <Pressable style={RegistryListStyles.fabVeil} onPress={() => setShowTabOptions(false)} testID="fab-veil" />
      ) : null}
      {showTabOptions && !residentShown ? (
        <>
          {(
            [
              ['Convidar', ' Convidar ', 'smartphone', 175],
              ['Cadastrar', ' Cadastrar ', 'person-add', 115],
            ] as const
          ).map(([choice, label, icon, offset]) => (
            <Pressable
              key={choice}
              accessibilityRole="button"
              style={[RegistryListStyles.fabChoice, { bottom: offset + choiceBase }]}
              onPress={() => openFabOption(choice)}
              testID={`fab-${choice}`}
            >
              <Text allowFontScaling={false} style={RegistryListStyles.fabChoiceLabel}>
                {label}
              </Text>
              <View
                style={[
                  RegistryListStyles.fabChoiceButton,
                  { backgroundColor: `#${getCor(ctx?.corHeader ?? params.corHeader)}` },
                ]}
              >
                <MaterialIcons name={icon} size={22} color="#fff" />
              </View>
            </Pressable>
          ))}
        </>
      ) : null}
      {can('cadastrarMoradores') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Adicionar"
          testID="resident-add"
          onPress={() => openFabOption()}
          style={[RegistryListStyles.fab, { bottom: fabBottom + (residentShown ? 0 : 50), backgroundColor: `#${cor}` }]}
        >
          <MaterialIcons name="add" size={30} color="#fff" />
        </Pressable>
      ) : null}
      {!residentShown ? (
        <FooterBar
          token={ctx?.session}
          cor={cor}
          corHeader={ctx?.corHeader}
          tipoIntegracaoCameras={ctx?.tipoIntegracaoCameras}
          notificacoesNaoLidas={ctx?.notificacoesNaoLidas}
          params={params}
          navigation={navigation}
          onComplete={() => undefined}
        />
      ) : null}
      <PhotoViewerModal
        showPhoto={showPhoto}
        urlFoto={selected?.urlFoto}
        nome={selected?.nome}
        emptyCustonIcon="person"
        btnClose
        btnDetail
        onClose={() => setShowPhoto(false)}
        onDetail={() => {
          setShowPhoto(false);
          if (selected && can('visualizarMoradores')) moradorDetalhe(selected);
        }}
      />
      <OptionsMenuModal
        options={OPTIONS}
        optionsPermitions={[
          { id: 1, visible: can('editarMoradores') },
          {
            id: 2,
            visible: can('cadastrarMoradores') && can('enviarConviteLoginAcesso') && selected?.temUsuario !== true,
          },
          { id: 3, visible: can('excluirMoradores') },
        ]}
        showOptions={showOptions}
        onAction={onActionOption}
        onClose={() => setShowOptions(false)}
      />
      <IconActionSheet
        isOpen={deleteOpen}
        itens={itensActionDelete}
        header={`Deseja realmente excluir o ${lowerNoun(ctx?.noun)}?`.replace(' ?', '?')}
        onPress={confirmRemoveResident}
      />
      {exit.sheet}
      {deletion.busy ? <View style={RegistryListStyles.fabVeil} testID="deleting" /> : null}
    </View>
  );
}
