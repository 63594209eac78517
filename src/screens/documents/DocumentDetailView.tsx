// One document read-only: its description, date and file, with "Editar" and "Excluir" by the scope's rights.
import { Pressable, Text } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useDeleteSheet } from '@/components/records/useDeleteSheet';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { useBrand, useSession } from '@/components/useSession';
import { feedback, reportOutcome } from '@/services/feedback';
import { deleteDocument, DOCUMENT_DELETED, type Document } from './api';
import { DocumentButton } from './DocumentButton';
import { useDocumentFile } from './documentFile';
import { DocumentStyles as styles } from './DocumentStyles';

export type DocumentDetailViewProps = {
  documento: Document | null;
  /** The list's unit: 0 for the condominium's documents. */
  idMoradia: number;
  onComplete: () => void;
  onEdit: (documento: Document) => void;
  goBack: () => void;
};

/** The rights that apply to a list's unit. */
function documentRights(can: (flag: string) => boolean, idMoradia: number) {
  const scope = idMoradia > 0 ? 'Unidade' : 'Condominio';
  return { edit: can(`editarDocumentos${scope}`), remove: can(`excluirDocumentos${scope}`) };
}

export function DocumentDetailView(props: DocumentDetailViewProps) {
  const { documento, idMoradia } = props;
  const session = useSession();
  const removing = useInFlight();
  const alive = useAlive();

  const removeDocument = () => {
    if (!documento || !session) return;
    void removing.run(async () => {
      const outcome = await deleteDocument(session.ctx, documento.id);
      if (!alive.current) return;
      if (!reportOutcome(outcome)) return;
      feedback.success(DOCUMENT_DELETED);
      props.onComplete();
    });
  };
  const deleteSheet = useDeleteSheet('Deseja realmente excluir o documento?', removeDocument);

  const file = useDocumentFile();
  const { cor } = useBrand();

  if (!documento || !session) return null;
  const rights = documentRights(session.can, idMoradia);

  return (
    <EditorScroll testID="document-view">
      <Text allowFontScaling={false} style={styles.label}>
        Descrição
      </Text>
      <Text allowFontScaling={false} style={styles.value}>
        {documento.descricao ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        Data
      </Text>
      <Text allowFontScaling={false} style={styles.value}>
        {documento.dataModificacao ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        Documento Anexado
      </Text>
      {documento.urlArquivo === null || documento.urlArquivo === undefined ? (
        <Text allowFontScaling={false} style={styles.noFile}>
          Nenhum documento anexado.
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="document-file"
          style={styles.file}
          onPress={() => file.open(documento.urlArquivo)}
        >
          <MaterialIcons name="attach-file" size={22} color={cor} />
          <Text allowFontScaling={false} style={styles.fileName}>
            {documento.nome ?? ''}
          </Text>
        </Pressable>
      )}
      {rights.edit ? (
        <DocumentButton
          testID="document-edit"
          icon="edit"
          label="Editar"
          filled
          loading={removing.busy}
          onPress={() => props.onEdit(documento)}
        />
      ) : null}
      {rights.remove ? (
        <DocumentButton
          testID="document-delete"
          icon="delete"
          label="Excluir"
          loading={removing.busy}
          onPress={deleteSheet.ask}
        />
      ) : null}
      {deleteSheet.sheet}
      {file.viewer}
    </EditorScroll>
  );
}
