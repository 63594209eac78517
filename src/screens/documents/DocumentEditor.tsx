// A new document (a file uploaded and described) or the description of an existing one.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AttachmentSourceSheet, useWeakLink, WeakLinkNotice } from '@/shared/attachments/AttachmentUpload';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { DOCUMENT_SAVE_GUARD_MS, useEditorSave } from '@/components/records/useSaveGuard';
import { useAlive } from '@/components/useAlive';
import { useBrand, useSession } from '@/components/useSession';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { DOCUMENT_CHANGED, DOCUMENT_CREATED, documentSite, saveDocument, type Document } from './api';
import { DocumentButton } from './DocumentButton';
import { useDocumentFile } from './documentFile';
import { DocumentStyles as styles } from './DocumentStyles';

export type DocumentEditorProps = {
  documento: Document | null;
  /** The list's unit: 0 for the condominium's documents. */
  idMoradia: number;
  navigation: { navigate: (name: 'CfgPermissoes') => void };
  onComplete: () => void;
  goBack: () => void;
};

/** The attached file: its shown name, and its address once uploaded. */
export type AttachedFile = { nomeOriginal: string; url: string | null };

/** The shown name of an uploaded file: the text after the last "/" of its address. */
const uploadedName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The editor's checks in order: the text of the first that fails, and its toast kind. */
function documentCheck(
  descricao: string,
  arquivo: AttachedFile | null,
): { kind: 'info' | 'error'; text: string } | null {
  if (descricao === '') return { kind: 'info', text: 'Insira a descrição' };
  if (!arquivo) return { kind: 'error', text: 'Nenhum documento anexado' };
  return null;
}

export function DocumentEditor(props: DocumentEditorProps) {
  const { documento, idMoradia, navigation } = props;
  const existing = !!documento && documento.id > 0;
  const [descricao, setDescricao] = useState(() => (existing ? (documento.descricao ?? '') : ''));
  const [arquivo, setArquivo] = useState<AttachedFile | null>(() =>
    existing ? { nomeOriginal: documento.nome ?? '', url: null } : null,
  );
  const [sourceOpen, setSourceOpen] = useState(false);
  const session = useSession();
  const weakLink = useWeakLink(true, { lastResult: true });
  const { saving, submit } = useEditorSave(DOCUMENT_SAVE_GUARD_MS);
  const alive = useAlive();
  const file = useDocumentFile();
  const { cor } = useBrand();

  if (!session) return null;
  if (!session.can(idMoradia > 0 ? 'cadastrarDocumentosUnidade' : 'cadastrarDocumentosCondominio')) return null;
  const { ctx } = session;

  const attach = () => {
    if (saving) return;
    setSourceOpen(true);
    weakLink.probe();
  };

  const openFile = () => {
    // A new document's file opens from its uploaded address, by the rule of a stored one.
    file.open(existing ? documento.urlArquivo : arquivo?.url);
  };

  const save = () =>
    submit(async () => {
      const outcome = await saveDocument(
        ctx,
        existing
          ? { update: documento, descricao }
          : {
              create: {
                arquivo: arquivo?.url ?? '',
                descricao,
                idCondominio: documentSite(session.record, session.site.id),
                idMoradia,
              },
            },
      );
      if (!alive.current) return;
      if (!reportOutcome(outcome)) return;
      feedback.success(outcome.data === 201 ? DOCUMENT_CREATED : DOCUMENT_CHANGED);
      props.onComplete();
    });

  const beginSave = () => {
    if (saving) return;
    const problem = documentCheck(descricao, arquivo);
    if (problem) {
      feedback[problem.kind](problem.text);
      return;
    }
    void save();
  };

  const goBack = () => {
    hideToast();
    props.goBack();
  };

  return (
    <EditorScroll testID="document-editor">
      <Text allowFontScaling={false} style={styles.label}>
        Descrição
      </Text>
      <TextField testID="field-descricao" value={descricao} maxLength={50} onChangeText={setDescricao} />
      <WeakLinkNotice show={weakLink.weak} />
      {!existing ? (
        <DocumentButton testID="document-attach" icon="attach-file" label="Anexar documento" filled onPress={attach} />
      ) : null}
      {arquivo ? (
        <>
          <Text allowFontScaling={false} style={styles.label}>
            Documento anexado
          </Text>
          <View style={styles.file}>
            <Pressable accessibilityRole="button" testID="document-file" style={styles.fileRow} onPress={openFile}>
              <MaterialIcons name="attach-file" size={22} color={cor} />
              <Text allowFontScaling={false} style={styles.fileName}>
                {arquivo.nomeOriginal}
              </Text>
            </Pressable>
            {!existing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remover anexo"
                testID="document-remove-file"
                onPress={() => setArquivo(null)}
              >
                <MaterialIcons name="delete" size={22} color="#cf0000" />
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
      <CancelButton saving={saving} onPress={goBack} />
      <SaveButton saving={saving} onPress={beginSave} />
      <AttachmentSourceSheet
        isOpen={sourceOpen}
        header="Adicionar documento"
        acceptFiles
        prefix="ANEXO"
        session={session.token}
        testMode={ctx.testMode ?? null}
        onClose={() => setSourceOpen(false)}
        onUploaded={(url) => setArquivo({ nomeOriginal: uploadedName(url), url })}
        onPermissionSettings={() => navigation.navigate('CfgPermissoes')}
      />
      {file.viewer}
    </EditorScroll>
  );
}
