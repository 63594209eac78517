// Notices, their readers, recipients and files as list rows.
import type { AgeSectionHeader } from '@/components/chronologicalList';
import type { ListRow } from '@/components/ListRow';
import { recordsOf, shownText } from '@/services/utils';

export type NoticeFile = { nomeOriginal: string; url: string };
export type NoticeBlock = { idBloco: number; descricaoBloco: string };
export type NoticeUnit = { idMoradia: number; descricaoMoradia: string };

export type Notice = {
  id: number;
  titulo?: string | null;
  mensagem?: string | null;
  dataCriacao?: string | null;
  criadoPor?: string | null;
  enviadoCondominioInteiro?: boolean | null;
  lstDestinatarioBloco?: NoticeBlock[] | null;
  lstDestinatarioMoradia?: NoticeUnit[] | null;
  lstArquivo?: NoticeFile[] | null;
  lstUrlArquivo?: string[];
  lstIdDestinatarioBloco?: number[];
  lstIdDestinatarioMoradia?: number[];
  [field: string]: unknown;
};

export type NoticeReader = {
  id: number;
  nome?: string | null;
  urlFoto?: string | null;
  data?: string | null;
  descricaoUnidade?: string | null;
};

/** Recipient kinds: the whole condominium, a block, a unit. */
export const RECIPIENT_ALL = 1;
export const RECIPIENT_BLOCK = 2;
export const RECIPIENT_UNIT = 3;
export type RecipientKind = typeof RECIPIENT_ALL | typeof RECIPIENT_BLOCK | typeof RECIPIENT_UNIT;

type RecipientEntry = Partial<NoticeBlock & NoticeUnit>;

const isHeader = (entry: Notice | AgeSectionHeader): entry is AgeSectionHeader =>
  (entry as AgeSectionHeader).typeDescription === true;

export function getItemDTO(entry: Notice | AgeSectionHeader): ListRow {
  if (isHeader(entry)) return { id: entry.id, typeDescription: true, title: entry.value };
  const files = recordsOf(entry.lstArquivo).length;
  return {
    id: entry.id,
    title: entry.titulo ?? '',
    subtitle: 'Clique para ler',
    subtitle2: files === 1 ? 'Anexo' : files > 1 ? 'Anexos' : null,
    iconsubtitle2: 'attach-file',
    linesSubtitle: 1,
    linesSubtitle2: 1,
    dateRight: entry.dataCriacao ?? '',
    item: entry,
  };
}

export function getList(entries: (Notice | AgeSectionHeader)[]): ListRow[] {
  return recordsOf<Notice | AgeSectionHeader>(entries).map(getItemDTO);
}

/** @public */
export function getVisualizacoesItemDTO(reader: NoticeReader): ListRow {
  return {
    id: reader.id,
    title: reader.nome ?? '',
    urlFoto: reader.urlFoto ?? null,
    subtitle: reader.data ?? '',
    iconsubtitle: 'event',
    subtitle2: reader.descricaoUnidade ?? '',
    iconsubtitle2: 'home',
  };
}

export function getVisualizacoesList(readers: NoticeReader[]): ListRow[] {
  return recordsOf<NoticeReader>(readers).map(getVisualizacoesItemDTO);
}

const present = (value: unknown) => value !== undefined && value !== null;

/** @public */
export function getDestinatarioItemDTO(entry: RecipientEntry, kind: RecipientKind): ListRow {
  return {
    id: present(entry.idMoradia) ? entry.idMoradia! : present(entry.idBloco) ? entry.idBloco! : 0,
    title: present(entry.descricaoMoradia)
      ? entry.descricaoMoradia
      : present(entry.descricaoBloco)
        ? entry.descricaoBloco
        : '',
    type: kind,
    iconLeft: kind,
    item: entry,
  } as ListRow;
}

/** "Todos" first for the whole condominium, then the blocks, then the units, each in its order. */
export function getDestinatarioList(
  all: boolean | null | undefined,
  blocks: readonly NoticeBlock[] | null | undefined,
  units: readonly NoticeUnit[] | null | undefined,
): ListRow[] {
  return [
    ...(all ? [getDestinatarioItemDTO({ idMoradia: 0, descricaoMoradia: 'Todos' }, RECIPIENT_ALL)] : []),
    ...recordsOf<NoticeBlock>(blocks).map((block) => getDestinatarioItemDTO(block, RECIPIENT_BLOCK)),
    ...recordsOf<NoticeUnit>(units).map((unit) => getDestinatarioItemDTO(unit, RECIPIENT_UNIT)),
  ];
}

const KIND_OF_EXTENSION: Record<string, number> = {
  pdf: 1,
  png: 2,
  jpg: 2,
  jpeg: 2,
  gif: 2,
  svg: 2,
  ppt: 3,
  pptx: 3,
  doc: 4,
  docx: 4,
  xls: 5,
  xlsx: 5,
  txt: 6,
  zip: 7,
};

/** The file kind (1 to 8) of a name's extension, compared exactly: "PDF" is kind 8. */
export function getIconLeft(name: unknown): number {
  const text = shownText(name) ?? '';
  const dot = text.lastIndexOf('.');
  if (dot < 0) return 8;
  return Object.prototype.hasOwnProperty.call(KIND_OF_EXTENSION, text.slice(dot + 1))
    ? KIND_OF_EXTENSION[text.slice(dot + 1)]
    : 8;
}

/** @public */
export function getArquivoDTO(file: NoticeFile, position: number): ListRow {
  return { id: position, title: file.nomeOriginal, iconLeft: getIconLeft(file.nomeOriginal), item: file };
}

export function getArquivoList(files: readonly NoticeFile[] | null | undefined): ListRow[] {
  return recordsOf<NoticeFile>(files).map(getArquivoDTO);
}
