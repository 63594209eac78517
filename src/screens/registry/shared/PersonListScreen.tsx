// The authorised persons of one unit, ten to a page, for either kind; and the in-place path on one
// person (view, edit, rule list, rule editor) that the registry search enters.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import type { OptionsMenuItem } from '@/components/OptionsMenuModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import type { Invitation } from '@/shared/invitations/invitations';
import { hideToast } from '@/services/toast';
import { shownText } from '@/services/utils';
import { deletePerson, listPersons, lookupLink } from './personApi';
import { newPerson, type PersonKind } from './personKinds';
import { PRINTED_QR, VIRTUAL_KEY, type PersonLink } from './personLinks';
import { PersonLinkDialogs, useLinkDialogs } from './PersonInviteDialog';
import {
  AddButton,
  OptionsButton,
  RecordListSheets,
  UnitFooter,
  UnitRecordList,
  useRecordListScreen,
} from './RecordListScreen';
import { RegistryListStyles } from './registryStyles';
import type { AuthorizedPerson, ReleasePeriod } from './registryRecords';

/** What the host hands the in-place components of one person (their navigation is the screen's). */
export type InPlaceFormProps = {
  person: AuthorizedPerson;
  edit: boolean;
  onComplete: (changed: boolean) => void;
  onLoading: (loading: boolean) => void;
  onEdit: (edit: boolean) => void;
  onCancel: () => void;
};
export type InPlaceRuleListProps = { person: AuthorizedPerson; onChange: (period: ReleasePeriod) => void };
export type InPlaceRuleEditorProps = {
  person: AuthorizedPerson;
  periodo: ReleasePeriod | null;
  onCancel: () => void;
  onComplete: (saved: boolean) => void;
};

/** The in-place bodies of a kind; a mode without one shows an empty body. */
export type InPlaceBodies = {
  InlineForm?: ComponentType<InPlaceFormProps>;
  RuleList?: ComponentType<InPlaceRuleListProps>;
  RuleEditor?: ComponentType<InPlaceRuleEditorProps>;
};

export type PersonMode = 'list' | 'view' | 'edit' | 'rules' | 'rule-editor';

/** The body shown: the first mode whose condition holds. */
export function personMode(s: {
  inPlace: boolean;
  edit: boolean;
  ruleList: boolean;
  ruleEditor: boolean;
  can: (flag: string) => boolean;
  kind: PersonKind;
}): PersonMode {
  const rulesAllowed = s.inPlace && s.can(s.kind.perms.rules) && s.can(s.kind.perms.add);
  if (rulesAllowed && s.ruleList) return 'rules';
  if (rulesAllowed && s.ruleEditor) return 'rule-editor';
  if (s.inPlace && s.can(s.kind.perms.view)) return s.edit ? 'edit' : 'view';
  return 'list';
}

const OPTIONS: OptionsMenuItem[] = [
  { id: 1, icon: { name: 'calendar-today', size: 20, lib: 'MaterialIcons' }, nome: 'Definir regras de liberação' },
  { id: 2, icon: { name: 'key', size: 20, lib: 'MaterialCommunityIcons' }, nome: 'Gerar chave virtual' },
  { id: 3, icon: { name: 'qrcode-scan', size: 20, lib: 'MaterialCommunityIcons' }, nome: 'Gerar QR Scanner' },
  { id: 4, icon: { name: 'create', size: 20, lib: 'MaterialIcons' }, nome: 'Editar dados' },
  { id: 5, icon: { name: 'delete', size: 20, lib: 'MaterialIcons' }, nome: 'Excluir' },
];

type Props = StackScreenProps<IndexStackParamList, 'CadVisitantes' | 'CadPrestadores'>;

export function personListScreen(kind: PersonKind, bodies: InPlaceBodies = {}) {
  return function PersonListScreen({ navigation, route }: Props) {
    // The screens this one opens receive its parameters without `status`.
    const [params] = useState(() => {
      const { status, ...rest } = (route.params ?? {}) as RegistryParams;
      void status;
      return rest as RegistryParams;
    });
    const [ruleList, setRuleList] = useState(false);
    const [ruleEditor, setRuleEditor] = useState(false);
    const screen = useRecordListScreen<AuthorizedPerson>(
      params,
      navigation,
      (ctx, unitId, page, signal) => listPersons(ctx?.request ?? {}, kind, unitId, page, signal),
      {
        // the rule list closes back to the person, the rule editor back to the rule list
        stepBack: (): boolean => {
          if (screen.open === null || !screen.can(kind.perms.add)) return false;
          if (ruleList) setRuleList(false);
          else if (ruleEditor) {
            setRuleList(true);
            setRuleEditor(false);
          }
          return ruleList || ruleEditor;
        },
        onList: () => {
          setRuleList(false);
          setRuleEditor(false);
        },
      },
    );
    const { fromSearch, ctx, unitId, open, edit, setEdit, showRecord, selected, list, can, flowFor, toList } = screen;
    const { setShowPhoto } = screen;
    const { reload: reloadList } = list;
    const alive = useAlive();
    const [periodo, setPeriodo] = useState<ReleasePeriod | null>(null);
    const [loading, setLoadingState] = useState(false);
    const loadingRef = useRef(false);
    const setLoading = useCallback((flag: boolean) => {
      loadingRef.current = flag;
      setLoadingState(flag);
    }, []);
    const { links, setLink } = useLinkDialogs();

    const rows = useMemo(() => getLastItemList(kind.rows(list.items)), [list.items]);

    const personDetail = (person: AuthorizedPerson) => {
      setShowPhoto(false);
      if (!can(kind.perms.view)) return;
      navigation.navigate(kind.routes.detail, {
        ...params,
        item: person,
        flowId: flowFor({ [kind.flowKeys.list]: toList }),
      });
    };

    const openRules = () => {
      setShowPhoto(false);
      if (!selected) return;
      navigation.navigate(kind.routes.rules, {
        ...params,
        item: selected,
        flowId: flowFor({ [kind.flowKeys.liberar]: () => void reloadList() }),
      });
    };

    const updatePersons = (changed: boolean) => {
      if (changed && can(kind.perms.view)) toList();
    };

    // After a rule was saved in place: page 0, then the person again from it, and the rule list.
    const [refreshing, setRefreshing] = useState<AuthorizedPerson['id'] | null>(null);
    const updateRules = (saved: boolean) => {
      if (!saved || !can(kind.perms.view)) return;
      setRefreshing(open?.id ?? null);
      void reloadList();
    };
    useEffect(() => {
      if (refreshing === null || list.loading) return;
      const fresh = list.items.find((p) => p.id === refreshing);
      if (fresh) showRecord(fresh);
      else setEdit(false);
      setRefreshing(null);
      setRuleList(true);
      // the editor gives way to the rule list, as its own cancel would
      setRuleEditor(false);
      setPeriodo(null);
    }, [refreshing, list.loading, list.items, showRecord, setEdit]);

    const add = () => {
      hideToast();
      if (open) {
        setEdit(false);
        if (!can(kind.perms.add)) return;
        setRuleList(false);
        setRuleEditor(true);
        setPeriodo(null);
        return;
      }
      if (!can(kind.perms.add)) return;
      navigation.navigate(kind.routes.add, {
        ...params,
        item: newPerson(unitId, params.numero),
        flowId: flowFor({ [kind.flowKeys.list]: toList }),
      });
    };

    /** A link look-up of the selected person; ignored while another look-up or a dialog request runs. */
    const lookup = async (link: PersonLink) => {
      const person = selected;
      if (!person || loadingRef.current) return;
      setLoading(true);
      const outcome = await lookupLink(ctx?.request ?? {}, kind, link, person);
      if (!alive.current) return;
      if (outcome.ok && outcome.data) {
        setLink(link, { invitation: outcome.data, confirm: false, show: true });
        setShowPhoto(false);
      } else if (outcome.ok) {
        setLink(link, { confirm: true, show: true });
      } else {
        if (outcome.status === 400) {
          setLink(link, { show: false });
          setShowPhoto(false);
        }
        reportOutcome(outcome);
      }
      setLoading(false);
    };

    const dialogCallbacks = (link: PersonLink) => {
      const close = () => {
        setLink(link, { show: false, confirm: false });
        setShowPhoto(false);
      };
      return {
        onCreate: (invitation: Invitation) => setLink(link, { invitation, confirm: false, show: true }),
        onClose: close,
        onError: (message: string) => {
          feedback.error(message);
          close();
        },
        onLoading: setLoading,
      };
    };

    const onActionOption = (item: OptionsMenuItem) => {
      screen.setShowOptions(false);
      if (item.id === 1) {
        if (selected) showRecord(selected);
        setRuleList(true);
      } else if (item.id === 2) {
        void lookup(VIRTUAL_KEY);
      } else if (item.id === 3) {
        void lookup(PRINTED_QR);
      } else if (item.id === 4) {
        screen.editRecord(selected);
        setRuleList(false);
        setRuleEditor(false);
      } else if (item.id === 5) {
        screen.setDeleteOpen(true);
      }
    };

    const remove = async (person: AuthorizedPerson) => {
      const outcome = await deletePerson(ctx?.request ?? {}, kind, person);
      if (!reportOutcome(outcome)) return outcome.status;
      feedback.success(outcome.data);
      return 200;
    };

    const mode = personMode({ inPlace: open !== null, edit, ruleList, ruleEditor, can, kind });
    const inPlace = open !== null;
    const rulesTitle = inPlace && can(kind.perms.add) && (ruleList || ruleEditor);
    const menu = inPlace && can(kind.perms.view) && !edit && !ruleList && !ruleEditor;
    const fabBottom = Platform.OS === 'ios' ? 80 : 50;
    const showAdd = inPlace ? ruleList : can(kind.perms.add);

    return (
      <View style={RegistryListStyles.page} testID={`screen-${kind.routes.list}`}>
        <ScreenHeader
          title={rulesTitle ? 'Regras de liberação' : (params.title ?? '')}
          subtitle={params.subtitle ?? null}
          onBack={screen.back}
          right={menu ? <OptionsButton testID="person-options" size={26} onPress={screen.openOptions} /> : null}
        />
        {mode === 'list' ? (
          <UnitRecordList
            screen={screen}
            testID="person-list"
            rows={rows}
            waitsFirstPage={!fromSearch}
            addRight={kind.perms.add}
            emptyText={can(kind.perms.add) ? 'Você não cadastrou ninguém ainda' : kind.texts.emptyNoAdd}
            onPress={(row) => row.item && personDetail(row.item as AuthorizedPerson)}
            onEndReached={(how) => {
              if (!loadingRef.current) void list.loadMore(how);
            }}
          />
        ) : (
          <InPlaceBody
            // view and edit are one form: the host switches them without drawing it anew
            key={`${open?.id}-${mode === 'edit' ? 'view' : mode}`}
            mode={mode}
            bodies={bodies}
            person={open!}
            periodo={periodo}
            edit={edit}
            onComplete={updatePersons}
            onLoading={() => undefined}
            onEdit={setEdit}
            onCancel={screen.back}
            onChange={(period) => {
              setPeriodo(period);
              setRuleList(false);
              setRuleEditor(true);
            }}
            onEditorCancel={() => {
              setRuleList(true);
              setRuleEditor(false);
              setPeriodo(null);
            }}
            onEditorComplete={updateRules}
          />
        )}
        {showAdd ? <AddButton testID="person-add" bottom={fabBottom + (inPlace ? 0 : 50)} onPress={add} /> : null}
        {!inPlace ? <UnitFooter active={kind.texts.footerActive} params={params} navigation={navigation} /> : null}
        <RecordListSheets
          screen={screen}
          photo={{
            nome: shownText(selected?.nome),
            icon: 'person',
            loading,
            btnCalendar: can(kind.perms.rules),
            btnKey: can('enviarConviteChaveVirtual'),
            onCalendar: openRules,
            onKey: () => void lookup(VIRTUAL_KEY),
            onDetail: () => (selected ? personDetail(selected) : setShowPhoto(false)),
          }}
          options={{
            options: OPTIONS,
            optionsPermitions: [
              { id: 1, visible: can(kind.perms.rules) },
              { id: 2, visible: can('enviarConviteChaveVirtual') },
              { id: 3, visible: can('enviarConviteQRCodeImpresso') },
              { id: 4, visible: can(kind.perms.edit) },
              { id: 5, visible: can(kind.perms.remove) },
            ],
            onAction: onActionOption,
          }}
          deleteQuestion={kind.texts.deleteQuestion}
          onDelete={(item) => screen.confirmDelete(item, remove, () => updatePersons(true))}
        />
        <PersonLinkDialogs
          links={links}
          pessoa={selected}
          loading={loading}
          urlTipo={kind.collection}
          callbacks={dialogCallbacks}
        />
      </View>
    );
  };
}

/** The body of an in-place mode: the kind's component, or an empty body until it has one. */
function InPlaceBody(props: {
  mode: Exclude<PersonMode, 'list'>;
  bodies: InPlaceBodies;
  person: AuthorizedPerson;
  periodo: ReleasePeriod | null;
  edit: boolean;
  onComplete: (changed: boolean) => void;
  onLoading: (loading: boolean) => void;
  onEdit: (edit: boolean) => void;
  onCancel: () => void;
  onChange: (period: ReleasePeriod) => void;
  onEditorCancel: () => void;
  onEditorComplete: (saved: boolean) => void;
}) {
  const { InlineForm, RuleList, RuleEditor } = props.bodies;
  const { mode, person } = props;
  if (mode === 'rules' && RuleList) return <RuleList person={person} onChange={props.onChange} />;
  if (mode === 'rule-editor' && RuleEditor) {
    return (
      <RuleEditor
        person={person}
        periodo={props.periodo}
        onCancel={props.onEditorCancel}
        onComplete={props.onEditorComplete}
      />
    );
  }
  if ((mode === 'view' || mode === 'edit') && InlineForm) {
    return (
      <InlineForm
        person={person}
        edit={props.edit}
        onComplete={props.onComplete}
        onLoading={props.onLoading}
        onEdit={props.onEdit}
        onCancel={props.onCancel}
      />
    );
  }
  return <View style={{ flex: 1 }} testID={`inplace-${mode}`} />;
}
