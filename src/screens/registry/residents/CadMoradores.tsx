// The residents of one unit, ten to a page; or, opened by the registry search, one resident in place.
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import type { ListRow } from '@/components/ListRow';
import type { OptionsMenuItem } from '@/components/OptionsMenuModal';
import { getMoradorList } from '@/screens/registry/shared/RegistryListAdapter';
import { RegistryListStyles } from '@/screens/registry/shared/registryStyles';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useBrand } from '@/components/useSession';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { isIphoneX } from '@/services/deviceSize';
import { lowerNoun, type Resident } from '@/screens/registry/shared/registryRecords';
import { log } from '@/services/log';
import { hideToast } from '@/services/toast';
import { shownText } from '@/services/utils';
import { listResidents } from '@/screens/registry/api';
import {
  AddButton,
  OptionsButton,
  RecordListSheets,
  UnitFooter,
  UnitRecordList,
  useRecordListScreen,
} from '@/screens/registry/shared/RecordListScreen';
import { ResidentInlineForm } from './ResidentInlineForm';
import { ResidentService } from './residentService';
import { newPerson } from '@/screens/registry/shared/personKinds';

type Props = StackScreenProps<IndexStackParamList, 'CadMoradores'>;

const OPTIONS: OptionsMenuItem[] = [
  { id: 1, icon: { name: 'create', size: 20, lib: 'MaterialIcons' }, nome: 'Editar dados' },
  { id: 2, icon: { name: 'phone-iphone', size: 20, lib: 'MaterialIcons' }, nome: 'Convidar ao aplicativo' },
  { id: 3, icon: { name: 'delete', size: 20, lib: 'MaterialIcons' }, nome: 'Excluir' },
];

/** The record of a person not yet registered in the unit: the persons' template, without a photo. */
function newResident(unitId: string | null, numero: unknown): Resident {
  return { ...newPerson(unitId ? Number(unitId) : 0, numero), urlFoto: null };
}

export default function CadMoradores({ navigation, route }: Props) {
  // The screens this one opens receive its parameters without `status`.
  const [params] = useState(() => {
    const { status, ...rest } = (route.params ?? {}) as RegistryParams & { status?: unknown };
    void status;
    return rest as RegistryParams;
  });
  const [inviting, setInviting] = useState(false);
  const screen = useRecordListScreen<Resident>(
    params,
    navigation,
    (ctx, unitId, page, signal) => listResidents(ctx?.request ?? {}, unitId, page, ctx?.plural, signal),
    {
      // the invitation form closes first, back to the resident
      stepBack: () => {
        if (inviting) setInviting(false);
        return inviting;
      },
      onList: () => setInviting(false),
    },
  );
  const { fromSearch, ctx, unitId, open, edit, setEdit, selected, list, can, flowFor, toList } = screen;
  const brand = useBrand();
  const [showTabOptions, setShowTabOptions] = useState(false);

  const showPhones = ctx?.can('visualizarTelefonesMoradores') ?? false;
  const rows = useMemo(() => getLastItemList(getMoradorList(list.items, showPhones)), [list.items, showPhones]);

  const moradorDetalhe = (resident: Resident) => {
    navigation.navigate('MoradorDetalhe', { ...params, item: resident, flowId: flowFor({ onGoBackListM: toList }) });
  };

  const addResident = () => {
    if (!can('cadastrarMoradores')) return;
    const flowId = flowFor({ onGoBackListM: toList, onGoBackLiberarM: toList });
    navigation.navigate('MoradorAdicionar', {
      ...params,
      item: newResident(unitId, params.numero),
      flowId,
    });
  };

  const liberar = () => {
    if (!can('cadastrarMoradores')) return;
    const flowId = flowFor({ onGoBackLiberarM: (record) => log.debug('Convite enviado', record.id ?? 0) });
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
    if (changed && can('visualizarMoradores')) toList();
  };

  const onActionOption = (item: OptionsMenuItem) => {
    screen.setShowOptions(false);
    if (item.id === 1) setEdit(true);
    else if (item.id === 2) setInviting(true);
    else if (item.id === 3) screen.setDeleteOpen(true);
  };

  const residentShown = open !== null && can('visualizarMoradores');
  const dots = residentShown && !edit && !inviting;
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
        onBack={screen.back}
        right={dots ? <OptionsButton testID="resident-options" size={26} onPress={screen.openOptions} /> : null}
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
          onCancel={screen.back}
          onCancelLoginAcesso={screen.back}
          onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
        />
      ) : (
        <UnitRecordList
          screen={screen}
          testID="resident-list"
          rows={rows as ListRow[]}
          waitsFirstPage={!fromSearch}
          addRight="cadastrarMoradores"
          emptyText={emptyText}
          onPress={(row) => {
            screen.setShowPhoto(false);
            if (can('visualizarMoradores') && row.item) moradorDetalhe(row.item as Resident);
          }}
          onEndReached={(how) => {
            if (!screen.deletion.busy) void list.loadMore(how);
          }}
        />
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
              <View style={[RegistryListStyles.fabChoiceButton, { backgroundColor: brand.corHeader }]}>
                <MaterialIcons name={icon} size={22} color="#fff" />
              </View>
            </Pressable>
          ))}
        </>
      ) : null}
      {can('cadastrarMoradores') ? (
        <AddButton
          testID="resident-add"
          bottom={fabBottom + (residentShown ? 0 : 50)}
          onPress={() => openFabOption()}
        />
      ) : null}
      {!residentShown ? <UnitFooter params={params} navigation={navigation} /> : null}
      <RecordListSheets
        screen={screen}
        photo={{
          nome: shownText(selected?.nome),
          icon: 'person',
          onDetail: () => {
            screen.setShowPhoto(false);
            if (selected && can('visualizarMoradores')) moradorDetalhe(selected);
          },
        }}
        options={{
          options: OPTIONS,
          optionsPermitions: [
            { id: 1, visible: can('editarMoradores') },
            {
              id: 2,
              visible: can('cadastrarMoradores') && can('enviarConviteLoginAcesso') && selected?.temUsuario !== true,
            },
            { id: 3, visible: can('excluirMoradores') },
          ],
          onAction: onActionOption,
        }}
        deleteQuestion={`Deseja realmente excluir o ${lowerNoun(ctx?.noun)}?`.replace(' ?', '?')}
        onDelete={(item) =>
          screen.confirmDelete(
            item,
            (resident) => ResidentService.deleteMorador(ctx?.request ?? {}, resident, ctx?.noun ?? ''),
            () => updateMoradores(true),
          )
        }
      />
    </View>
  );
}
