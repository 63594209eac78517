// The notice editor's values and their rules, as plain functions over one values object.
import type { ListRow } from '@/components/ListRow';
import { sanitizeEditorHtml } from '@/platform/richEditorHtml';
import { recordsOf } from '@/services/utils';
import {
  RECIPIENT_ALL,
  RECIPIENT_BLOCK,
  RECIPIENT_UNIT,
  type Notice,
  type NoticeBlock,
  type NoticeFile,
  type NoticeUnit,
  type RecipientKind,
} from './NoticeListAdapter';

export type NoticeForm = {
  titulo: string;
  mensagem: string;
  lstArquivo: NoticeFile[];
  lstUrlArquivo: string[];
  enviadoCondominioInteiro: boolean;
  lstDestinatarioBloco: NoticeBlock[];
  lstDestinatarioMoradia: NoticeUnit[];
};

/** The editor's own copy: nothing it changes reaches the notice it was given. */
export function formOfNotice(notice: Notice | null | undefined): NoticeForm {
  const stored = !!notice && notice.id > 0;
  const files = stored
    ? recordsOf<NoticeFile>(notice.lstArquivo).map((f) => ({ nomeOriginal: f.nomeOriginal, url: f.url }))
    : [];
  return {
    titulo: stored ? (notice.titulo ?? '') : '',
    mensagem: stored ? (notice.mensagem ?? '') : '',
    lstArquivo: files,
    lstUrlArquivo: files.map((f) => f.url),
    enviadoCondominioInteiro: stored ? !!notice.enviadoCondominioInteiro : false,
    lstDestinatarioBloco: stored
      ? recordsOf<NoticeBlock>(notice.lstDestinatarioBloco).map((b) => ({
          idBloco: b.idBloco,
          descricaoBloco: b.descricaoBloco,
        }))
      : [],
    lstDestinatarioMoradia: stored
      ? recordsOf<NoticeUnit>(notice.lstDestinatarioMoradia).map((u) => ({
          idMoradia: u.idMoradia,
          descricaoMoradia: u.descricaoMoradia,
        }))
      : [],
  };
}

/** The first failing check's text, in order; only the empty text counts as empty. */
export function checkNotice(form: NoticeForm): string | null {
  if (form.titulo === '') return 'Insira o título';
  if (form.mensagem === '') return 'Insira a mensagem';
  return null;
}

/** The new notice's body, fields in the order the server expects; the message reduced to the allow-list. */
export function postBody(form: NoticeForm): Record<string, unknown> {
  return {
    lstUrlArquivo: [...form.lstUrlArquivo],
    enviadoCondominioInteiro: form.enviadoCondominioInteiro,
    lstIdDestinatarioMoradia: form.lstDestinatarioMoradia.map((u) => u.idMoradia),
    lstIdDestinatarioBloco: form.lstDestinatarioBloco.map((b) => b.idBloco),
    mensagem: sanitizeEditorHtml(form.mensagem),
    titulo: form.titulo,
  };
}

/**
 * The changed notice: the record as received with the edited fields and the current files; a
 * message the editor did not change goes as it came.
 */
export function putBody(notice: Notice, form: NoticeForm): Record<string, unknown> {
  const untouched = form.mensagem === notice.mensagem;
  return {
    ...notice,
    ...postBody(form),
    ...(untouched ? { mensagem: notice.mensagem } : {}),
    lstArquivo: form.lstArquivo.map((f) => ({ ...f })),
  };
}

/** The shown name of a stored file: the text after the last "/" of its URL. */
const fileNameOfUrl = (url: string) => url.slice(url.lastIndexOf('/') + 1);

export function withAttachment(form: NoticeForm, url: string): Partial<NoticeForm> {
  return {
    lstArquivo: [...form.lstArquivo, { nomeOriginal: fileNameOfUrl(url), url }],
    lstUrlArquivo: [...form.lstUrlArquivo, url],
  };
}

/** Drops the first file with that URL and the URL at the same position. */
export function withoutAttachment(form: NoticeForm, url: string): Partial<NoticeForm> {
  const at = form.lstArquivo.findIndex((f) => f.url === url);
  if (at < 0) return {};
  return {
    lstArquivo: form.lstArquivo.filter((_, i) => i !== at),
    lstUrlArquivo: form.lstUrlArquivo.filter((_, i) => i !== at),
  };
}

/** The recipient select's entries: "Todos", the block noun while the site has blocks, the unit noun. */
export function recipientOptions(qtdeBlocos: number, blockNoun: string, unitNoun: string) {
  return [
    { id: RECIPIENT_ALL, title: 'Todos' },
    ...(qtdeBlocos > 0 ? [{ id: RECIPIENT_BLOCK, title: blockNoun }] : []),
    { id: RECIPIENT_UNIT, title: unitNoun },
  ];
}

/** The picker's answer as a recipient; a unit after a block is labelled with both. */
export function withPicked(
  form: NoticeForm,
  objective: 'id_bloco' | 'id_unidade',
  block: ListRow | undefined,
  unit: ListRow | undefined,
): Partial<NoticeForm> {
  if (objective === 'id_bloco') {
    if (!block) return {};
    return {
      lstDestinatarioBloco: [
        ...form.lstDestinatarioBloco,
        { idBloco: Number(block.id), descricaoBloco: block.title ?? '' },
      ],
    };
  }
  if (!unit) return {};
  const descricaoMoradia = block ? `${block.title ?? ''} - ${unit.title ?? ''}` : (unit.title ?? '');
  return { lstDestinatarioMoradia: [...form.lstDestinatarioMoradia, { idMoradia: Number(unit.id), descricaoMoradia }] };
}

/** Removes one recipient: "Todos" off, or the first block or unit with that id. */
export function withoutRecipient(
  form: NoticeForm,
  entry: Partial<NoticeBlock & NoticeUnit>,
  kind: RecipientKind,
): Partial<NoticeForm> {
  if (kind === RECIPIENT_ALL) return { enviadoCondominioInteiro: false };
  if (kind === RECIPIENT_BLOCK) {
    const at = form.lstDestinatarioBloco.findIndex((b) => b.idBloco === entry.idBloco);
    return at < 0 ? {} : { lstDestinatarioBloco: form.lstDestinatarioBloco.filter((_, i) => i !== at) };
  }
  const at = form.lstDestinatarioMoradia.findIndex((u) => u.idMoradia === entry.idMoradia);
  return at < 0 ? {} : { lstDestinatarioMoradia: form.lstDestinatarioMoradia.filter((_, i) => i !== at) };
}

export const MESSAGE_HEIGHT = 150;

/** The message box's height after an inline picture of that many pixels. */
export const heightForPicture = (pixels: number | null | undefined) => Math.max(250, pixels ?? 0);

/** The inline picture as the message carries it: always typed image/png. */
export const inlinePictureHtml = (base64: string) => `<p><img src='data:image/png;base64,${base64}' /></p><br />`;
