// Rows of the documents.
import type { ListRow } from '@/components/ListRow';
import { recordsOf } from '@/services/utils';
import type { Document } from './api';

/** One document's row: its description over the date of its last change. */
export function getItemDTO(document: Document): ListRow<Document> {
  return { id: document.id, title: document.descricao, subtitle: document.dataModificacao, item: document };
}

export function getList(documents: readonly Document[]): ListRow<Document>[] {
  return recordsOf<Document>(documents).map(getItemDTO);
}
