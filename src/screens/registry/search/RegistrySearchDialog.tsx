// The criteria dialog of the registry search: the chosen option's fields, then the request. It stays
// mounted with the search screen, so what was typed under every option stays for the next opening.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Modal } from '@/platform/modal';
import { MaskedTextField, TextField } from '@/components/Inputs';
import type { ListRow } from '@/components/ListRow';
import { useAlive } from '@/components/useAlive';
import { useBrand, useSession } from '@/components/useSession';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';
import { PHONE_OPTIONS } from '@/screens/registry/shared/personFields';
import { searchKindOf, searchRows } from './searchRows';
import { searchRegistry, type SearchKind } from './searchApi';

export type Criteria = {
  nome: string;
  documento: string;
  telefone: string;
  modelo: string;
  placa: string;
  numero: string;
  telefone_moradia: string;
};

const NO_CRITERIA: Criteria = {
  nome: '',
  documento: '',
  telefone: '',
  modelo: '',
  placa: '',
  numero: '',
  telefone_moradia: '',
};

/** The request values of an option's search, from the criteria. */
function searchValues(kind: ReturnType<typeof searchKindOf>, c: Criteria): Record<string, string> {
  if (kind === 'pessoas') return { nome: c.nome, documento: c.documento, telefone: c.telefone };
  if (kind === 'veiculos') return { modelo: c.modelo, placa: c.placa };
  return { numero: c.numero, telefone: c.telefone_moradia };
}

type CriteriaField = {
  key: keyof Criteria;
  placeholder: string;
  testID: string;
  /** A text field's limits; a field without them is a masked phone number. */
  text?: { maxLength: number; autoCapitalize?: 'none' | 'characters' };
};

/** The fields of each option's criteria, in order. */
const FIELDS: Record<ReturnType<typeof searchKindOf>, CriteriaField[]> = {
  pessoas: [
    { key: 'nome', placeholder: 'Nome', text: { maxLength: 80 }, testID: 'criteria-nome' },
    {
      key: 'documento',
      placeholder: 'Documento (RG ou CPF)',
      text: { maxLength: 20, autoCapitalize: 'none' },
      testID: 'criteria-documento',
    },
    { key: 'telefone', placeholder: 'Telefone', testID: 'criteria-telefone' },
  ],
  veiculos: [
    { key: 'modelo', placeholder: 'Modelo', text: { maxLength: 80 }, testID: 'criteria-modelo' },
    {
      key: 'placa',
      placeholder: 'Placa',
      text: { maxLength: 80, autoCapitalize: 'characters' },
      testID: 'criteria-placa',
    },
  ],
  moradias: [
    { key: 'numero', placeholder: 'Número', text: { maxLength: 80 }, testID: 'criteria-numero' },
    { key: 'telefone_moradia', placeholder: 'Telefone', testID: 'criteria-telefone-moradia' },
  ],
};

/** 1 a message of the search or a 400, 2 another status, 3 no reply. */
export type SearchErrorCode = 1 | 2 | 3;

export type RegistrySearchDialogProps = {
  show: boolean;
  question: string;
  txtBtnCancel: string;
  opcaoPesquisa: string;
  /** With the search the records were fetched for. */
  registrosFiltrados: (records: unknown[] | null, rows: ListRow[], kind: SearchKind) => void;
  onClose: () => void;
  onError: (code: SearchErrorCode, text: string) => void;
};

export function RegistrySearchDialog(props: RegistrySearchDialogProps) {
  const [criteria, setCriteria] = useState<Criteria>(NO_CRITERIA);
  const [loading, setLoading] = useState(false);
  const { width, height } = useWindowDimensions();

  const session = useSession();

  const set = (key: keyof Criteria) => (text: string) => setCriteria((c) => ({ ...c, [key]: text }));
  const empty = Object.values(criteria).every((text) => text === '');
  const kind = searchKindOf(props.opcaoPesquisa);
  const cor = useBrand().cor;

  // Each opening and each option is its own search: a reply for an earlier one is dropped.
  const opening = useRef(0);
  useEffect(() => {
    opening.current += 1;
  }, [props.show, props.opcaoPesquisa]);
  const alive = useAlive();

  const run = async () => {
    if (empty || loading || !session) return;
    setLoading(true);
    const asked = opening.current;
    const failure = `Não foi possível filtrar ${props.opcaoPesquisa.toLowerCase()}`;
    const outcome = await searchRegistry(session.ctx, session.site.id, kind, searchValues(kind, criteria), failure);
    if (!alive.current) return;
    setLoading(false);
    if (asked !== opening.current) return;
    Keyboard.dismiss();
    if (outcome.ok)
      props.registrosFiltrados(outcome.data, searchRows(kind, outcome.data ?? [], session.nouns.unit ?? ''), kind);
    else if (outcome.status === 400) props.onError(1, outcome.message);
    else props.onError(outcome.status === 0 ? 3 : 2, failure);
  };

  const boxStyle = { width: getDimensionsWidth(width, height), minHeight: getDimensionsHeight(width, height) / 2 };

  return (
    <Modal visible={props.show} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.veil}>
        <Pressable style={[styles.box, boxStyle]} onPress={Keyboard.dismiss} testID="search-dialog">
          <Text allowFontScaling={false} style={styles.question}>
            {props.question}
          </Text>
          {FIELDS[kind].map((field) =>
            field.text ? (
              <TextField
                key={field.key}
                placeholder={field.placeholder}
                {...field.text}
                value={criteria[field.key]}
                onChangeText={set(field.key)}
                testID={field.testID}
              />
            ) : (
              <MaskedTextField
                key={field.key}
                type="cel-phone"
                options={PHONE_OPTIONS}
                placeholder={field.placeholder}
                value={criteria[field.key]}
                onChangeText={set(field.key)}
                testID={field.testID}
              />
            ),
          )}
          <View style={styles.hint}>
            <Text allowFontScaling={false} style={styles.hintText}>
              Utilize um ou mais campos acima para filtrar sua pesquisa
            </Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={props.onClose}
              testID="search-cancel"
            >
              <MaterialIcons name="close" size={18} color="#000" />
              <Text allowFontScaling={false} style={{ color: '#000' }}>
                {` ${props.txtBtnCancel}`}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: empty }}
              disabled={empty}
              style={[styles.button, { backgroundColor: cor, opacity: empty ? 0.8 : 1 }]}
              onPress={() => void run()}
              testID="search-run"
            >
              <MaterialIcons name="search" size={18} color="#fff" />
              <Text allowFontScaling={false} style={{ color: '#fff' }}>
                {' Pesquisar'}
              </Text>
            </Pressable>
          </View>
          {loading ? (
            <View style={styles.busy} testID="search-busy">
              <ActivityIndicator size="large" color={cor} />
            </View>
          ) : null}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#fff', padding: 20, justifyContent: 'center' },
  question: { fontSize: 18, color: '#333', marginBottom: 15 },
  hint: { backgroundColor: '#e7f5ff', padding: 10, borderRadius: 5, marginTop: 10 },
  hintText: { color: '#777', fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 45,
    borderRadius: 45,
    marginHorizontal: 5,
  },
  cancel: { backgroundColor: '#fafafa' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
