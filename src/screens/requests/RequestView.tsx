// One request with its files and comments: comments are added and deleted here, the status is
// moved by role, and the creator may delete the request.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import type { ListRow } from '@/components/ListRow';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useDeleteSheet } from '@/components/records/useDeleteSheet';
import { useSaveGuard } from '@/components/records/useSaveGuard';
import { StaticItemList } from '@/components/StaticItemList';
import { HtmlTagStyles } from '@/components/styles';
import { useAlive } from '@/components/useAlive';
import { type Session, useBrand } from '@/components/useSession';
import { HtmlView } from '@/platform/htmlView';
import { useLatestCallback } from '@/platform/useLatest';
import type { Outcome } from '@/services/apiFailure';
import { feedback, reportOutcome } from '@/services/feedback';
import { getText, messageHTML, shownText } from '@/services/utils';
import {
  addComentario,
  loadComentarios,
  loadSolicitacao,
  removeComentario,
  removeSolicitacao,
  updateStatus,
  COMMENT_ADD_FAILED,
  type RequestComment,
  type RequestTicket,
} from './api';
import { RequestCardHead, RequestCardPlaceholders } from './RequestCard';
import { useFileOpening } from './RequestFiles';
import {
  canDelete,
  getArquivoList,
  getCommentList,
  isConcluded,
  statusButtons,
  type RequestRoles,
  type StatusButton,
} from './RequestListAdapter';
import { RequestStyles as styles } from './RequestStyles';

/** A new comment waits this long after the view opened or the last comment was sent. */
const COMMENT_GUARD_MS = 5000;

const STATUS_QUESTION = 'Deseja realmente alterar a situação?';
const DELETE_QUESTION = 'Tem certeza que deseja excluir?';

const itensActionStatus: readonly ActionSheetItem[] = [
  { ...itensActionDelete[0], title: 'Sim, alterar!' },
  itensActionDelete[1],
];

/** The success text of a status change: two blanks before the word. */
const statusChangedText = (word: string) => `Solicitação alterada para  ${word}`;

export type RequestViewProps = {
  ticket: RequestTicket;
  session: Session;
  /** The request was deleted: the screen returns to its list and reloads it. */
  onComplete: () => void;
};

export function RequestView({ ticket: handed, session, onComplete }: RequestViewProps) {
  const { ctx } = session;
  const { cor } = useBrand();
  const unitNoun = getText(session.nouns.unit);
  const alive = useAlive();
  const [ticket, setTicket] = useState(handed);
  const [comments, setComments] = useState<RequestComment[]>([]);
  const [newComment, setNewComment] = useState('');
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<StatusButton | null>(null);
  const files = useFileOpening();
  const acceptComment = useSaveGuard(COMMENT_GUARD_MS);
  const roles: RequestRoles = {
    cadastrar: session.can('cadastrarSolicitacoes'),
    gerenciar: session.can('gerenciarSolicitacoes'),
    excluir: session.can('excluirSolicitacoes'),
  };

  // Calls 1 and 2; the placeholder shows until both have answered.
  const afterRead = async (read: Outcome<RequestTicket>) => {
    if (!alive.current) return;
    if (reportOutcome(read)) {
      setTicket(read.data);
      const listed = await loadComentarios(ctx, read.data.id);
      if (!alive.current) return;
      if (reportOutcome(listed)) setComments(listed.data);
    }
    setLoading(false);
  };
  const loadAPI = (id: number) => {
    setLoading(true);
    void loadSolicitacao(ctx, id).then(afterRead);
  };

  // Read once, for the request handed in.
  const readHanded = useLatestCallback(() => void loadSolicitacao(ctx, handed.id).then(afterRead));
  useEffect(() => readHanded(), [readHanded]);

  const saveComment = async () => {
    if (newComment === '') return;
    if (!acceptComment()) return;
    setLoading(true);
    const outcome = await addComentario(ctx, ticket.id, newComment);
    if (!alive.current) return;
    if (outcome.ok) {
      setNewComment('');
      void loadAPI(ticket.id);
      feedback.success('Comentário adicionado!');
    } else {
      setLoading(false);
      feedback.error(COMMENT_ADD_FAILED);
    }
  };

  const removeComment = async (row: ListRow) => {
    const comment = row.item as RequestComment | undefined;
    if (!comment) return;
    setLoading(true);
    const outcome = await removeComentario(ctx, comment);
    if (!alive.current) return;
    if (reportOutcome(outcome)) {
      void loadAPI(ticket.id);
      feedback.success('Comentário excluído!');
    } else {
      setLoading(false);
    }
  };

  const confirmUpdateStatus = async (item: ActionSheetItem) => {
    const button = chosen;
    setChosen(null);
    if (!button || item.title !== itensActionStatus[0].title) return;
    setLoading(true);
    const outcome = await updateStatus(ctx, ticket.id, button.status);
    if (!alive.current) return;
    setLoading(false);
    if (!reportOutcome(outcome)) return;
    setTicket((t) => ({ ...t, status: button.status }));
    feedback.success(statusChangedText(button.word));
  };

  const confirmRemove = async () => {
    setLoading(true);
    const outcome = await removeSolicitacao(ctx, ticket.id);
    if (alive.current) setLoading(false);
    if (!reportOutcome(outcome)) return;
    feedback.success('Solicitação excluída');
    if (alive.current) onComplete();
  };
  const deleteSheet = useDeleteSheet(DELETE_QUESTION, () => void confirmRemove());

  const concluded = isConcluded(ticket);
  const buttons = statusButtons(ticket, roles);
  const commentRows = getCommentList(comments);

  return (
    <View style={styles.column} testID="request-view">
      {loading ? (
        <View style={styles.columnBody}>
          <RequestCardPlaceholders count={1} />
        </View>
      ) : (
        <EditorScroll testID="request-view-scroll">
          <View style={styles.card}>
            <RequestCardHead ticket={ticket} unitNoun={unitNoun} />
            <View style={styles.message} testID="request-message">
              <HtmlView html={messageHTML(shownText(ticket.mensagem) ?? '')} tagsStyles={HtmlTagStyles} />
            </View>
            <View style={styles.rule} />
            <View style={styles.heading}>
              <MaterialIcons name="attach-file" size={18} color="#333" />
              <Text allowFontScaling={false} style={styles.headingText}>
                Arquivos anexados
              </Text>
            </View>
            <StaticItemList
              testID="request-files"
              list={getArquivoList(ticket.lstArquivo)}
              type="icon"
              iconLeft={<MaterialIcons name="attach-file" size={18} color="#777" />}
              emptyText="Nenhum arquivo anexado"
              onPress={files.openFile}
            />
            <View style={styles.rule} />
            <View style={styles.heading}>
              <MaterialIcons name="question-answer" size={18} color="#333" />
              <Text allowFontScaling={false} style={styles.headingText}>
                {`Comentário${commentRows.length === 1 ? '' : 's'}`}
              </Text>
            </View>
            <StaticItemList
              testID="request-comments"
              list={commentRows}
              type="comment"
              styleSubtitle2={styles.commentText}
              iconRight={<MaterialIcons name="close" size={20} color="#cf0000" />}
              onRightPress={(row) => void removeComment(row)}
              emptyText="Não há comentários"
            />
            {!concluded ? (
              <TextField
                testID="request-comment-input"
                style={styles.commentInput}
                placeholder="Escreva um comentário..."
                value={newComment}
                onChangeText={setNewComment}
                onSubmitEditing={() => void saveComment()}
              >
                <Pressable
                  testID="request-comment-send"
                  accessibilityLabel="Enviar"
                  style={styles.send}
                  onPress={() => void saveComment()}
                >
                  <MaterialIcons name="send" size={22} color={cor} />
                </Pressable>
              </TextField>
            ) : null}
          </View>
          {buttons.map((button) => (
            <ActionButton
              key={button.status}
              icon={button.icon}
              title={button.title}
              onPress={() => setChosen(button)}
            />
          ))}
          {canDelete(ticket, roles) ? <ActionButton icon="delete" title="Excluir" onPress={deleteSheet.ask} /> : null}
        </EditorScroll>
      )}
      <IconActionSheet
        isOpen={chosen !== null}
        itens={itensActionStatus}
        header={STATUS_QUESTION}
        onPress={(item) => void confirmUpdateStatus(item)}
      />
      {deleteSheet.sheet}
      {files.viewer}
    </View>
  );
}

function ActionButton({ icon, title, onPress }: { icon: string; title: string; onPress: () => void }) {
  return (
    <BasicButton style={styles.actionButton} onPress={onPress} testID={`request-action-${title}`}>
      <MaterialIcons name={icon as keyof typeof MaterialIcons.glyphMap} size={20} color="#000" />
      <Text allowFontScaling={false} style={styles.actionText}>
        {title}
      </Text>
    </BasicButton>
  );
}
