// Writes a new notice or changes one: title, rich-text message with inline pictures, attachments
// uploaded as soon as they are picked, recipients, and the save.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AttachmentSourceSheet, useWeakLink, WeakLinkNotice } from '@/shared/attachments/AttachmentUpload';
import { AttachmentViewer } from '@/shared/attachments/AttachmentViewer';
import { BasicButton } from '@/components/Buttons';
import { DropdownSelect } from '@/components/DropdownSelect';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import type { ListRow } from '@/components/ListRow';
import { UploadProgressOverlay } from '@/components/Overlays';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useEditorSave } from '@/components/records/useSaveGuard';
import { StaticItemList } from '@/components/StaticItemList';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { type Session, useBrand } from '@/components/useSession';
import { IDIMOVELLOGIN } from '@/config/AppConstants';
import { readFileBase64 } from '@/platform/fileSystem';
import { RichMessageEditor, type RichEditorHandle, type RichTextMark } from '@/platform/richEditor';
import type { ScreenContext } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { log } from '@/services/log';
import { handleChoose, launchImageCamera } from '@/shared/attachments/upload';
import { salvarRecado, texts } from './api';
import {
  getArquivoList,
  getDestinatarioList,
  RECIPIENT_ALL,
  RECIPIENT_BLOCK,
  RECIPIENT_UNIT,
  type Notice,
  type NoticeFile,
  type RecipientKind,
} from './NoticeListAdapter';
import {
  checkNotice,
  formOfNotice,
  heightForPicture,
  inlinePictureHtml,
  MESSAGE_HEIGHT,
  postBody,
  putBody,
  recipientOptions,
  withAttachment,
  withoutAttachment,
  withoutRecipient,
  withPicked,
  type NoticeForm,
} from './noticeForm';
import { filePicture, NoticeStyles } from './noticeStyles';
import { openNoticeFile, RecipientRows } from './NoticeView';

export type NoticeEditorProps = {
  recado: Notice | null;
  navigation: { navigate: (route: 'CfgPermissoes') => void };
  params: ScreenContext;
  session: Session;
  onComplete: () => void;
  goBack: () => void;
};

const wholeNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
};

export default function NoticeEditor(props: NoticeEditorProps) {
  // The save guard's window starts here, when the editor is created.
  const save = useEditorSave();
  const weakLink = useWeakLink(true, { lastResult: true });
  useHardwareBack(() => props.goBack());
  const canCreate = props.session.can('cadastrarMuralRecados');
  return (
    <View style={styles.fill} testID="notice-editor">
      {canCreate ? <EditorFields {...props} save={save} weakLink={weakLink} /> : null}
    </View>
  );
}

type PickerState = { objective: 'id_bloco' | 'id_unidade'; isImovel: boolean } | null;

function EditorFields({
  save,
  weakLink,
  ...props
}: NoticeEditorProps & {
  save: ReturnType<typeof useEditorSave>;
  weakLink: ReturnType<typeof useWeakLink>;
}) {
  const alive = useAlive();
  const editor = useRef<RichEditorHandle>(null);
  const [form, setForm] = useState<NoticeForm>(() => formOfNotice(props.recado));
  const patch = useCallback(
    (change: (f: NoticeForm) => Partial<NoticeForm>) => setForm((f) => ({ ...f, ...change(f) })),
    [],
  );
  const [height, setHeight] = useState(MESSAGE_HEIGHT);
  const [kind, setKind] = useState<RecipientKind | null>(null);
  const [picker, setPicker] = useState<PickerState>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [inlineUpload, setInlineUpload] = useState(false);
  const [attachment, setAttachment] = useState<string | null>(null);

  const { ctx, stored, token: session } = props.session;
  const testMode = ctx.testMode ?? null;
  const brand = useBrand().cor;
  const qtdeBlocos = wholeNumber(props.session.site.blocks);
  const blockNoun = props.session.nouns.block ?? 'Bloco';
  const unitNoun = props.session.nouns.unit ?? 'Unidade';
  const login = props.session.record;
  const idMoradiaToken = stored[IDIMOVELLOGIN] === '0' && login?.idMoradia ? wholeNumber(login.idMoradia) : 0;
  const options = useMemo(() => recipientOptions(qtdeBlocos, blockNoun, unitNoun), [qtdeBlocos, blockNoun, unitNoun]);

  const blur = () => editor.current?.blur();

  const onMessage = (html: string) => {
    patch(() => ({ mensagem: html }));
    if (html === '') {
      setHeight(MESSAGE_HEIGHT);
      editor.current?.insertHTML('<p></p>');
    }
  };

  // The toolbar's picture: from the library, read as Base64 into the message, never uploaded.
  const insertPicture = async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    const picked = await handleChoose('GALERIA');
    if (!alive.current || !picked) return;
    setInlineUpload(true);
    const outcome = await launchImageCamera('GALERIA', picked, 'ANEXO', session, testMode, true);
    if (!outcome.ok) {
      if (alive.current) setInlineUpload(false);
      if (outcome.message) feedback.error('Não foi possível enviar a imagem');
      return;
    }
    let base64: string;
    try {
      base64 = await readFileBase64(outcome.data.uri);
    } catch (error) {
      log.expected('Falha ao ler a imagem', String(error));
      if (alive.current) setInlineUpload(false);
      Keyboard.dismiss();
      feedback.error('Falha ao enviar o arquivo');
      return;
    }
    if (!alive.current) return;
    setInlineUpload(false);
    setHeight(heightForPicture(outcome.data.height));
    editor.current?.insertHTML(inlinePictureHtml(base64));
  };

  const format = (mark: RichTextMark) => editor.current?.format(mark);

  const addFiles = () => {
    if (save.saving) return;
    blur();
    setSourceOpen(true);
    weakLink.probe();
  };

  const downloadFile = (file: NoticeFile) => openNoticeFile(file, setAttachment);

  const onTypeChange = (value: string | number) => {
    Keyboard.dismiss();
    const chosen = Number(value) as RecipientKind;
    if (chosen === RECIPIENT_ALL) {
      patch(() => ({ enviadoCondominioInteiro: true }));
      setKind(null);
    } else if (chosen === RECIPIENT_BLOCK || chosen === RECIPIENT_UNIT) {
      setKind(chosen);
    }
  };

  const navigate = (objective: 'id_bloco' | 'id_unidade') => {
    blur();
    setKind(null);
    if (idMoradiaToken !== 0) return;
    if (qtdeBlocos > 0) {
      if (props.session.can('visualizarListaBlocos')) setPicker({ objective, isImovel: false });
    } else {
      setPicker({ objective: 'id_unidade', isImovel: true });
    }
  };

  const updateBlocoUnidade = (block: ListRow | undefined, unit: ListRow | undefined) => {
    const objective = picker?.objective ?? 'id_unidade';
    patch((f) => withPicked(f, objective, block, unit));
    setPicker(null);
  };

  const beginSave = () => {
    blur();
    const problem = checkNotice(form);
    if (problem) {
      feedback.info(problem);
      return;
    }
    const notice = props.recado;
    const editing = !!notice && notice.id > 0;
    const site = login?.idCondominio ?? props.session.site.id;
    void save.submit(async () => {
      const outcome = await salvarRecado(
        ctx,
        editing ? notice.id : null,
        site,
        editing ? putBody(notice, form) : postBody(form),
      );
      if (!reportOutcome(outcome)) return;
      Keyboard.dismiss();
      feedback.success(outcome.status === 200 ? texts.changed : texts.created);
      props.onComplete();
    });
  };

  const recipients = getDestinatarioList(
    form.enviadoCondominioInteiro,
    form.lstDestinatarioBloco,
    form.lstDestinatarioMoradia,
  );
  const files = getArquivoList(form.lstArquivo);
  const closeIcon = <MaterialIcons name="close" size={22} color="#FF0000" />;
  const fileIcons = Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7, 8].map((k) => [
      k === 1 ? 'iconLeft' : `iconLeft${k}`,
      <Image key={k} source={filePicture(k)} style={styles.fileIcon} />,
    ]),
  );
  const pickerNoun = kind === RECIPIENT_BLOCK ? blockNoun : unitNoun;

  return (
    <>
      <EditorScroll testID="notice-editor-scroll">
        <Text allowFontScaling={false} style={NoticeStyles.caption}>
          Título
        </Text>
        <TextField
          value={form.titulo}
          onChangeText={(titulo) => patch(() => ({ titulo }))}
          onFocus={blur}
          testID="notice-title"
        />
        <Text allowFontScaling={false} style={NoticeStyles.caption}>
          Mensagem
        </Text>
        <View style={styles.messageBox}>
          <View style={styles.toolbar}>
            <ToolbarButton label="Fechar teclado" glyph="keyboard-hide" onPress={() => (blur(), Keyboard.dismiss())} />
            <ToolbarButton label="Negrito" glyph="format-bold" onPress={() => format('bold')} />
            <ToolbarButton label="Itálico" glyph="format-italic" onPress={() => format('italic')} />
            <ToolbarButton label="Sublinhado" glyph="format-underlined" onPress={() => format('underline')} />
            <ToolbarButton label="Inserir imagem" glyph="image" onPress={() => void insertPicture()} />
          </View>
          <RichMessageEditor
            ref={editor}
            testID="notice-message-editor"
            initialHTML={form.mensagem}
            height={height}
            textColor="#555"
            onChange={onMessage}
            onBlur={blur}
          />
        </View>
        <WeakLinkNotice show={weakLink.weak} />
        <BasicButton style={[NoticeStyles.button, { backgroundColor: brand }]} onPress={addFiles}>
          <MaterialIcons name="attach-file" size={18} color="#FFF" />
          <Text allowFontScaling={false} style={[NoticeStyles.buttonText, { color: '#FFF' }]}>
            {' Adicionar arquivos'}
          </Text>
        </BasicButton>
        {files.length > 0 ? (
          <>
            <Text allowFontScaling={false} style={NoticeStyles.caption}>
              Arquivos anexados
            </Text>
            <StaticItemList
              testID="notice-files"
              list={files}
              type="dinamicIcon"
              {...fileIcons}
              iconRight={closeIcon}
              onRightPress={(row) => patch((f) => withoutAttachment(f, (row.item as NoticeFile).url))}
              onPress={(row) => downloadFile(row.item as NoticeFile)}
            />
          </>
        ) : null}
        <Text allowFontScaling={false} style={NoticeStyles.caption}>
          Destinatários
        </Text>
        <DropdownSelect
          itens={options}
          selectedValue={kind}
          onValueChange={onTypeChange}
          onOpen={blur}
          placeholder="Selecione um destinatário"
          accessibilityLabel="Selecione um destinatário"
        />
        {kind !== null ? (
          <>
            <Text allowFontScaling={false} style={NoticeStyles.caption}>
              {pickerNoun}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.pickerRow}
              onPress={() => navigate(kind === RECIPIENT_BLOCK ? 'id_bloco' : 'id_unidade')}
            >
              <Text allowFontScaling={false} style={NoticeStyles.text}>
                {`Selecione o(a) ${pickerNoun}`}
              </Text>
              {kind === RECIPIENT_UNIT || idMoradiaToken === 0 ? (
                <MaterialIcons name="arrow-drop-down" size={24} color="#555" />
              ) : null}
            </Pressable>
          </>
        ) : null}
        <RecipientRows
          rows={recipients}
          onRemove={(row) => patch((f) => withoutRecipient(f, row.item ?? {}, Number(row.iconLeft) as RecipientKind))}
        />
        <CancelButton
          saving={save.saving}
          onPress={() => {
            blur();
            props.goBack();
          }}
        />
        <SaveButton saving={save.saving} onPress={beginSave} />
      </EditorScroll>
      <AttachmentSourceSheet
        isOpen={sourceOpen}
        header="Adicionar arquivos"
        acceptFiles
        prefix="ANEXO"
        session={session}
        testMode={testMode}
        onClose={() => setSourceOpen(false)}
        onUploaded={(url) => patch((f) => withAttachment(f, url))}
        onPermissionSettings={() => props.navigation.navigate('CfgPermissoes')}
      />
      <UploadProgressOverlay show={inlineUpload} />
      <AttachmentViewer show={!!attachment} url={attachment} onClose={() => setAttachment(null)} />
      <UnitPickerModal
        show={picker !== null}
        objetive={picker?.objective ?? 'id_unidade'}
        isImovel={picker?.isImovel}
        params={props.params}
        onClose={() => setPicker(null)}
        onChangeBloco={(block) => updateBlocoUnidade(block, undefined)}
        onChangeImovel={(block, unit) => updateBlocoUnidade(block, unit)}
      />
    </>
  );
}

function ToolbarButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: 'keyboard-hide' | 'format-bold' | 'format-italic' | 'format-underlined' | 'image';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.toolButton}
      // The message keeps its selection while a button is pressed (the browser).
      onPointerDown={(event) => (event as unknown as { preventDefault?: () => void }).preventDefault?.()}
      onPress={onPress}
    >
      <MaterialIcons name={glyph} size={22} color="#555" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  messageBox: { borderWidth: 1, borderColor: '#CCC', borderRadius: 15, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEE' },
  toolButton: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  fileIcon: { width: 32, height: 32 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 25,
    height: 45,
    paddingHorizontal: 15,
  },
});
