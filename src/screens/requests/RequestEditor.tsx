// A new request for one unit: the unit, a subject, a message and photos.
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { AttachmentSourceSheet, useWeakLink, WeakLinkNotice } from '@/shared/attachments/AttachmentUpload';
import { BasicButton } from '@/components/Buttons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { EditorUnitRow, initialUnit, unitChoiceOf, useEditorUnit } from '@/shared/units/EditorUnit';
import { useEditorSave } from '@/components/records/useSaveGuard';
import { StaticItemList } from '@/components/StaticItemList';
import { type Session, useBrand } from '@/components/useSession';
import { IDIMOVEL, IDIMOVELLOGIN, IDMORADIAPREFERENCIAL, IMOVEL } from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import type { SessionValues } from '@/services/sessionValues';
import { getText, isNotNull } from '@/services/utils';
import { createSolicitacao, type NewRequestBody, type RequestFile } from './api';
import { useFileOpening } from './RequestFiles';
import { getArquivoList } from './RequestListAdapter';
import { RequestStyles as styles } from './RequestStyles';

const unitOf = (stored: SessionValues) => ({
  idImovelLogin: stored[IDIMOVELLOGIN],
  idMoradiaPreferencial: stored[IDMORADIAPREFERENCIAL],
  idImovel: stored[IDIMOVEL],
  imovel: stored[IMOVEL],
});

const SUBJECT_MAX = 50;

export type RequestValues = {
  /** The unit the request is for; null or 0 for none. */
  idMoradia: number | null;
  /** The unit's label as shown; null after a failed lookup. */
  imovel: string | null;
  titulo: string;
  mensagem: string;
  /** The attached photos in the order they came. */
  arquivos: RequestFile[];
};

const hasUnit = (values: Pick<RequestValues, 'idMoradia'>) => (values.idMoradia ?? 0) > 0;

/** The unit row: the label, or the invitation to pick one while there is no label or no unit. */
function unitRowText(values: Pick<RequestValues, 'idMoradia' | 'imovel'>, unitNoun: string): string {
  return values.imovel === null || !hasUnit(values) ? `Selecione o(a) ${unitNoun}` : values.imovel;
}

/** The first check that fails, or null: the unit, the subject, the message (only "" is empty). */
export function firstFailedCheck(values: RequestValues, unitNoun: string): string | null {
  if (!hasUnit(values)) return `Selecione o(a) ${unitNoun}`;
  if (values.titulo === '') return 'Insira o assunto';
  if (values.mensagem === '') return 'Insira a mensagem';
  return null;
}

export function requestBody(values: RequestValues): NewRequestBody {
  return {
    idMoradia: values.idMoradia ?? 0,
    lstUrlArquivo: values.arquivos.map((file) => file.url ?? ''),
    mensagem: values.mensagem,
    titulo: values.titulo,
  };
}

/** The name shown for an uploaded file: the text after the last "/" of its URL. */
const fileNameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The files without the first one at that URL. */
export function withoutFile(files: RequestFile[], url: string | null | undefined): RequestFile[] {
  const at = files.findIndex((file) => file.url === url);
  return at < 0 ? files : [...files.slice(0, at), ...files.slice(at + 1)];
}

export type RequestEditorProps = {
  session: Session;
  params: ScreenContext;
  navigation: { navigate: (name: 'CfgPermissoes', params: undefined) => void };
  /** A successful save: the screen returns to its list and reloads page 0. */
  onComplete: () => void;
  /** The screen's back rule (the exit sheet). */
  goBack: () => void;
};

export function RequestEditor(props: RequestEditorProps) {
  if (!props.session.can('cadastrarSolicitacoes')) return <View testID="request-editor" />;
  return <Editor {...props} />;
}

function Editor({ session, params, navigation, onComplete, goBack }: RequestEditorProps) {
  const { ctx, stored } = session;
  const { cor } = useBrand();
  const unitNoun = getText(session.nouns.unit);
  const [values, setValues] = useState<RequestValues>(() => ({
    ...unitChoiceOf(initialUnit(unitOf(stored))),
    titulo: '',
    mensagem: '',
    arquivos: [],
  }));
  const change = useCallback((patch: Partial<RequestValues>) => setValues((v) => ({ ...v, ...patch })), []);
  const unit = useEditorUnit({
    stored: unitOf(stored),
    params,
    change,
  });
  const [sourceOpen, setSourceOpen] = useState(false);
  const { weak, probe } = useWeakLink(true, { lastResult: true });
  const { saving, submit } = useEditorSave();
  const files = useFileOpening();

  const beginSave = () => {
    const problem = firstFailedCheck(values, unitNoun);
    if (problem) {
      feedback.info(problem);
      return;
    }
    const recorded = session.record?.idCondominio;
    const site = isNotNull(recorded) ? recorded : session.site.id;
    void submit(async () => {
      const outcome = await createSolicitacao(ctx, site, requestBody(values));
      if (!reportOutcome(outcome)) return;
      feedback.success('Registro adicionado!');
      onComplete();
    });
  };

  const addFiles = () => {
    setSourceOpen(true);
    probe();
  };

  return (
    <View style={styles.column} testID="request-editor">
      <EditorScroll testID="request-editor-scroll">
        <Text allowFontScaling={false} style={styles.caption}>
          {unitNoun}
        </Text>
        <EditorUnitRow
          testID="request-unit"
          style={styles.unitRow}
          textStyle={styles.unitText}
          text={unitRowText(values, unitNoun)}
          locked={unit.start.locked}
          onPress={unit.navigate}
        />
        <Text allowFontScaling={false} style={styles.caption}>
          Assunto
        </Text>
        <TextField
          testID="request-subject"
          value={values.titulo}
          maxLength={SUBJECT_MAX}
          onChangeText={(titulo) => change({ titulo })}
        />
        <Text allowFontScaling={false} style={styles.caption}>
          Mensagem
        </Text>
        <TextField
          testID="request-text"
          multiline
          numberOfLines={4}
          value={values.mensagem}
          onChangeText={(mensagem) => change({ mensagem })}
        />
        <WeakLinkNotice show={weak} />
        <BasicButton testID="request-attach" style={[styles.attachButton, { backgroundColor: cor }]} onPress={addFiles}>
          <MaterialIcons name="attach-file" size={18} color="#FFF" />
          <Text allowFontScaling={false} style={styles.attachText}>
            Adicionar arquivos
          </Text>
        </BasicButton>
        {values.arquivos.length > 0 ? (
          <>
            <Text allowFontScaling={false} style={styles.caption}>
              Arquivos anexados
            </Text>
            <StaticItemList
              testID="request-editor-files"
              list={getArquivoList(values.arquivos)}
              type="simple"
              iconLeft={<MaterialIcons name="attach-file" size={20} color="#777" />}
              iconRight={<MaterialIcons name="delete" size={22} color="#cf0000" />}
              onRightPress={(row) =>
                setValues((v) => ({ ...v, arquivos: withoutFile(v.arquivos, (row.item as RequestFile).url) }))
              }
              onPress={files.openFile}
            />
          </>
        ) : null}
        <CancelButton onPress={goBack} />
        <SaveButton saving={saving || unit.lookingUp} onPress={beginSave} />
      </EditorScroll>
      {unit.picker}
      <AttachmentSourceSheet
        isOpen={sourceOpen}
        header="Adicionar arquivos"
        prefix="ANEXO"
        session={session.token}
        testMode={ctx.testMode ?? null}
        onClose={() => setSourceOpen(false)}
        onUploaded={(url) =>
          setValues((v) => ({ ...v, arquivos: [...v.arquivos, { nomeOriginal: fileNameOf(url), url }] }))
        }
        onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      />
      {files.viewer}
    </View>
  );
}
