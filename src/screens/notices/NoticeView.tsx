// One notice read-only: title, message, attachments, recipients, author and date; for a user who
// may create notices also its readers, "Editar" and "Excluir".
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { AttachmentViewer, isViewableAttachment, openAttachmentLink } from '@/shared/attachments/AttachmentViewer';
import { BasicButton } from '@/components/Buttons';
import { getLastItemList } from '@/components/chronologicalList';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useDeleteSheet } from '@/components/records/useDeleteSheet';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StaticItemList } from '@/components/StaticItemList';
import { HtmlTagStyles } from '@/components/styles';
import { useAlive } from '@/components/useAlive';
import { type Session, useBrand } from '@/components/useSession';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { HtmlView } from '@/platform/htmlView';
import type { RequestContext } from '@/services/api';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { recordsOf, shownText } from '@/services/utils';
import { excluirRecado, listVisualizacoes, texts } from './api';
import {
  getDestinatarioList,
  getIconLeft,
  getVisualizacoesList,
  type Notice,
  type NoticeBlock,
  type NoticeFile,
  type NoticeReader,
  type NoticeUnit,
} from './NoticeListAdapter';
import { filePicture, NoticeStyles } from './noticeStyles';

const DELETE_QUESTION = 'Deseja realmente excluir o aviso?';

export type NoticeViewProps = {
  recado: Notice;
  navigation: unknown;
  session: Session;
  onComplete: () => void;
  onEdit: (notice: Notice) => void;
  goBack: () => void;
};

const recipientIcon = (name: 'groups' | 'apartment' | 'house') => <MaterialIcons name={name} size={22} color="#888" />;
const RECIPIENT_ICONS = {
  iconLeft: recipientIcon('groups'),
  iconLeft2: recipientIcon('apartment'),
  iconLeft3: recipientIcon('house'),
};

/** A file opens in the viewer when its URL's extension is a viewer kind, else the system opens it. */
export function openNoticeFile(file: NoticeFile, showInViewer: (url: string) => void): void {
  if (isViewableAttachment(file.url)) showInViewer(file.url);
  else void openAttachmentLink(file.url);
}

/** "Destinatários adicionados" and the recipient rows, with a close icon where they can be removed. */
export function RecipientRows({ rows, onRemove }: { rows: ListRow[]; onRemove?: (row: ListRow) => void }) {
  return (
    <>
      <Text allowFontScaling={false} style={NoticeStyles.caption}>
        Destinatários adicionados
      </Text>
      <StaticItemList
        testID="notice-recipients"
        list={rows}
        type="simple"
        {...RECIPIENT_ICONS}
        iconRight={onRemove ? <MaterialIcons name="close" size={22} color="#FF0000" /> : undefined}
        onRightPress={onRemove}
        emptyText="Nenhum destinatário selecionado"
      />
    </>
  );
}

export default function NoticeView(props: NoticeViewProps) {
  const { recado } = props;
  const { ctx } = props.session;
  const alive = useAlive();
  const canCreate = props.session.can('cadastrarMuralRecados');
  const [readersOpen, setReadersOpen] = useState(false);
  const [attachment, setAttachment] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const deletion = useInFlight();

  const recipients = useMemo(
    () =>
      recado.id > 0
        ? getDestinatarioList(
            recado.enviadoCondominioInteiro,
            recordsOf<NoticeBlock>(recado.lstDestinatarioBloco).map((b) => ({
              idBloco: b.idBloco,
              descricaoBloco: b.descricaoBloco,
            })),
            recordsOf<NoticeUnit>(recado.lstDestinatarioMoradia).map((u) => ({
              idMoradia: u.idMoradia,
              descricaoMoradia: u.descricaoMoradia,
            })),
          )
        : [],
    [recado],
  );

  const remove = () =>
    deletion.run(async () => {
      setLoading(true);
      const outcome = await excluirRecado(ctx, recado.id);
      if (alive.current) setLoading(false);
      if (!reportOutcome(outcome)) return;
      feedback.success(texts.removed);
      props.onComplete();
    });
  const deleteSheet = useDeleteSheet(DELETE_QUESTION, () => void remove());

  const downloadFile = (file: NoticeFile) => openNoticeFile(file, setAttachment);

  useHardwareBack(() => {
    if (attachment) setAttachment(null);
    else if (readersOpen) setReadersOpen(false);
    else if (loading) setLoading(false);
    else {
      hideToast();
      props.goBack();
    }
  });

  const files = recordsOf<NoticeFile>(recado.lstArquivo);
  const brand = useBrand().cor;
  return (
    <View style={styles.fill} testID="notice-view">
      <ScrollView style={styles.fill} contentContainerStyle={NoticeStyles.body}>
        <Text allowFontScaling={false} style={NoticeStyles.caption}>
          Título
        </Text>
        <Text allowFontScaling={false} style={NoticeStyles.text}>
          {shownText(recado.titulo) ?? ''}
        </Text>
        <Text allowFontScaling={false} style={NoticeStyles.caption}>
          Mensagem
        </Text>
        <View style={NoticeStyles.message} testID="notice-message">
          <HtmlView html={shownText(recado.mensagem) ?? ''} tagsStyles={HtmlTagStyles} />
        </View>
        {files.length > 0 ? (
          <>
            <Text allowFontScaling={false} style={NoticeStyles.caption}>
              Arquivos anexados
            </Text>
            <View style={NoticeStyles.tiles}>
              {files.map((file, index) => (
                <Pressable
                  key={`${index}-${file.url}`}
                  accessibilityRole="button"
                  accessibilityLabel={shownText(file.nomeOriginal) ?? undefined}
                  style={NoticeStyles.tile}
                  onPress={() => downloadFile(file)}
                >
                  <Image source={filePicture(getIconLeft(file.nomeOriginal))} style={NoticeStyles.tilePicture} />
                  <Text allowFontScaling={false} style={NoticeStyles.tileName} numberOfLines={2}>
                    {shownText(file.nomeOriginal)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        <RecipientRows rows={recipients} />
        <Text allowFontScaling={false} style={NoticeStyles.caption}>
          Criado por
        </Text>
        <Text allowFontScaling={false} style={NoticeStyles.text}>
          {shownText(recado.criadoPor) ?? ''}
        </Text>
        <View style={NoticeStyles.row}>
          <View>
            <Text allowFontScaling={false} style={NoticeStyles.caption}>
              Criado em
            </Text>
            <Text allowFontScaling={false} style={NoticeStyles.text}>
              {shownText(recado.dataCriacao) ?? ''}
            </Text>
          </View>
          {canCreate ? (
            <BasicButton
              style={[NoticeStyles.pill, { backgroundColor: brand }]}
              loading={loading}
              onPress={() => setReadersOpen(true)}
            >
              <MaterialIcons name="done-all" size={18} color="#FFF" />
              <Text allowFontScaling={false} style={NoticeStyles.pillText}>
                {' Quem visualizou'}
              </Text>
            </BasicButton>
          ) : null}
        </View>
        {canCreate ? (
          <>
            <BasicButton
              style={[NoticeStyles.button, { backgroundColor: brand }]}
              loading={loading}
              onPress={() => props.onEdit(recado)}
            >
              <MaterialIcons name="edit" size={18} color="#FFF" />
              <Text allowFontScaling={false} style={[NoticeStyles.buttonText, { color: '#FFF' }]}>
                {' Editar'}
              </Text>
            </BasicButton>
            <BasicButton style={[NoticeStyles.button, styles.delete]} loading={loading} onPress={deleteSheet.ask}>
              <MaterialIcons name="delete" size={18} color="#FF0000" />
              <Text allowFontScaling={false} style={[NoticeStyles.buttonText, { color: '#FF0000' }]}>
                {' Excluir'}
              </Text>
            </BasicButton>
          </>
        ) : null}
      </ScrollView>
      {canCreate && readersOpen ? (
        <ReadersPanel ctx={ctx} id={recado.id} onClose={() => setReadersOpen(false)} />
      ) : null}
      <AttachmentViewer show={!!attachment} url={attachment} onClose={() => setAttachment(null)} />
      {deleteSheet.sheet}
      {loading && !readersOpen && !attachment ? <LoadingOverlay loading callbackLoading={setLoading} /> : null}
    </View>
  );
}

/** Who has read the notice, paged; mounted while open, so every opening starts from page 0. */
function ReadersPanel(props: { ctx: RequestContext; id: number; onClose: () => void }) {
  const { ctx, id } = props;
  const load = useCallback((page: number, signal: AbortSignal) => listVisualizacoes(ctx, id, page, signal), [ctx, id]);
  // Failures show nothing.
  const readers = useRecordList<NoticeReader>({ load, onFailure: () => undefined });
  const { list } = readers;
  const rows = useMemo(() => getLastItemList(getVisualizacoesList(list.items)) as ListRow[], [list.items]);
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.panel} testID="readers-panel">
        <ScreenHeader title="Quem visualizou" subtitle={null} onBack={props.onClose} />
        <View style={styles.fill}>
          <ItemList
            testID="readers-list"
            list={rows}
            type="large"
            imageLeft
            loading={list.loading || list.loadingMore}
            skeleton={readers.skeleton}
            skeletonNextPage={readers.skeletonNextPage}
            emptyText="Ninguém visualizou ainda"
            onRefresh={readers.refresh}
            onEndReached={(how) => !(list.loading || list.loadingMore) && readers.endReached(how)}
            onEndReachedThreshold={0.2}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#FFF' },
  delete: { backgroundColor: '#FFF', marginTop: 10 },
});
