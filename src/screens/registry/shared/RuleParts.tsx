// What the release-rule screens and their in-place forms draw alike: the editor's three sections,
// the period rows with their glyphs and empty texts, the delete sheet and the person line.
import type { ReactNode } from 'react';
import { Image, Switch, Text, View, type ImageSourcePropType } from 'react-native';

import { BasicButton, PressButton } from '@/components/Buttons';
import { DateTimeField } from '@/components/DateTimeField';
import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ListRow } from '@/components/ListRow';
import { StaticItemList } from '@/components/StaticItemList';
import { FieldTitle } from './FormFields';
import type { PersonKind } from './personKinds';
import { hasPhoto, textOf, type AuthorizedPerson, type ReleasePeriod } from './registryRecords';
import { RecordScreenStyles } from './registryStyles';
import { DAY_BUTTONS, type RuleValues } from './ruleValues';

const PERSON: ImageSourcePropType = require('../../../../assets/pictures/iconPeople.png');

export const BLOCK_REFUSED = 'Não é permitido alterar esse registro';
const RULE_DELETE_QUESTION = 'Deseja realmente excluir a liberação?';

/** A period may be edited only when it is a release. */
export const editable = (period: ReleasePeriod | null | undefined) => period?.tipo === 'LIBERACAO';

/** True when the entry is the sheet's "Sim, excluir!". */
export const confirmsDelete = (item: ActionSheetItem) =>
  item.id === itensActionDelete[0].id && item.title === itensActionDelete[0].title;

export function RuleDeleteSheet(props: { isOpen: boolean; onPress: (item: ActionSheetItem) => void }) {
  return (
    <IconActionSheet
      isOpen={props.isOpen}
      itens={itensActionDelete}
      header={RULE_DELETE_QUESTION}
      onPress={props.onPress}
    />
  );
}

/** The periods: a release's glyph, a block's, and the delete glyph on every row. */
export function PeriodRows(props: {
  rows: ListRow<ReleasePeriod>[];
  /** The add right: only the empty text follows it. */
  canAdd: boolean;
  loading: boolean;
  onPress: (period: ReleasePeriod) => void;
  onDelete: (row: ListRow<ReleasePeriod>) => void;
}) {
  return (
    <StaticItemList
      testID="rule-rows"
      list={props.rows as ListRow[]}
      iconLeft={<MaterialIcons name="done-all" size={25} color="#4caf50" />}
      iconLeft2={<MaterialIcons name="remove-done" size={25} color="#f31717" />}
      iconRight={<MaterialIcons name="delete" size={25} color="#cf0000" />}
      onRightPress={(row) => props.onDelete(row as ListRow<ReleasePeriod>)}
      pemissaoAdd={props.canAdd}
      emptyText={props.canAdd ? 'Não existem regras de liberação ainda' : 'Não há regras de liberação cadastrados'}
      loading={props.loading}
      onPress={(row) => row.item && props.onPress(row.item as ReleasePeriod)}
    />
  );
}

/** The in-place forms' line about the person: photo, name and the kind's text. */
export function PersonLine({ kind, person }: { kind: PersonKind; person: AuthorizedPerson | null }) {
  if (!person) return null;
  const line = person[kind.kindField];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 15 }} testID="rule-person">
      <Image
        source={hasPhoto(person.urlFoto) ? { uri: person.urlFoto } : PERSON}
        style={{ width: 50, height: 50, borderRadius: 25, marginRight: 12 }}
      />
      <View style={{ flex: 1 }}>
        <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: 16, color: '#333' }}>
          {textOf(person.nome)}
        </Text>
        {line != null ? (
          <Text allowFontScaling={false} style={{ fontSize: 13, color: '#777' }}>
            <MaterialIcons name={kind.kindField === 'tipoServico' ? 'construction' : 'person'} size={13} color="#777" />
            {` ${textOf(line)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

type SwitchKey = 'periodoIlimitado' | 'horarioIlimitado' | 'diaSemanaIlimitado';

/** The editor's sections, in order: each switch hides the section's fields and clears nothing. */
const SECTIONS: readonly {
  title: string;
  glyph: 'date-range' | 'schedule' | 'event';
  label: string;
  key: SwitchKey;
}[] = [
  { title: 'Datas', glyph: 'date-range', label: ' Período ilimitado', key: 'periodoIlimitado' },
  { title: 'Horário', glyph: 'schedule', label: ' A qualquer hora', key: 'horarioIlimitado' },
  { title: 'Dias da semana', glyph: 'event', label: ' Todos os dias', key: 'diaSemanaIlimitado' },
];

type Pair = [string | null, string | null];

/** A start and an end field; hours start their picker at the full hour. */
function FieldPair(props: {
  mode: 'date' | 'time';
  titles: [string, string];
  texts: Pair;
  onChange: (texts: Pair) => void;
}) {
  const [start, end] = props.texts;
  const placeholder = props.mode === 'date' ? 'Selecione a data' : 'Selecione a hora';
  const field = (index: 0 | 1) => (
    <>
      <FieldTitle>{props.titles[index]}</FieldTitle>
      <DateTimeField
        mode={props.mode}
        minutesZero={props.mode === 'time'}
        value={props.texts[index]}
        placeholder={placeholder}
        onDateChange={(text) => props.onChange(index === 0 ? [text, end] : [start, text])}
      />
    </>
  );
  return (
    <>
      {field(0)}
      {field(1)}
    </>
  );
}

/**
 * "Datas", "Horário" and "Dias da semana" with their switches. The route editor's day buttons keep
 * the press guard (`guarded`); the in-place ones only ignore presses while saving.
 */
export function RuleSections(props: {
  values: RuleValues;
  change: (patch: Partial<RuleValues>) => void;
  saving: boolean;
  guarded: boolean;
}) {
  const { values: v, change } = props;
  const Day = props.guarded ? PressButton : BasicButton;
  const fields: Record<SwitchKey, ReactNode> = {
    periodoIlimitado: (
      <FieldPair
        mode="date"
        titles={['Data inicial', 'Data final']}
        texts={[v.dataInicio, v.dataFim]}
        onChange={([dataInicio, dataFim]) => change({ dataInicio, dataFim })}
      />
    ),
    horarioIlimitado: (
      <FieldPair
        mode="time"
        titles={['Hora inicial', 'Hora final']}
        texts={[v.horaInicio, v.horaFim]}
        onChange={([horaInicio, horaFim]) => change({ horaInicio, horaFim })}
      />
    ),
    diaSemanaIlimitado: (
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 }}>
        {DAY_BUTTONS.map(({ label, day }) => {
          const on = v.dias[day];
          return (
            <Day
              key={day}
              testID={`day-${day}`}
              loading={props.saving}
              nomargin
              style={[
                RecordScreenStyles.weekday,
                { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd' },
                on ? RecordScreenStyles.weekdayOn : null,
              ]}
              onPress={() => change({ dias: { ...v.dias, [day]: !on } })}
            >
              <Text allowFontScaling={false} style={{ color: on ? '#fff' : '#AAA', fontWeight: 'bold' }}>
                {label}
              </Text>
            </Day>
          );
        })}
      </View>
    ),
  };
  return (
    <View>
      {SECTIONS.map((section) => (
        <View key={section.key} style={{ marginTop: 20 }}>
          <Text allowFontScaling={false} style={{ fontSize: 16, fontWeight: 'bold', color: '#333' }}>
            <MaterialIcons name={section.glyph} size={18} color="#333" />
            {` ${section.title}`}
          </Text>
          <View style={RecordScreenStyles.switchRow}>
            <Text allowFontScaling={false} style={RecordScreenStyles.switchLabel}>
              {section.label}
            </Text>
            <Switch
              accessibilityLabel={section.label.trim()}
              value={v[section.key]}
              onValueChange={(on) => change({ [section.key]: on })}
              testID={`switch-${section.key}`}
            />
          </View>
          {v[section.key] ? null : fields[section.key]}
        </View>
      ))}
    </View>
  );
}
