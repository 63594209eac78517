// Rows of the bills list, and the local name of a shared bill.
import type { ListRow } from '@/components/ListRow';
import { getText, recordsOf } from '@/services/utils';
import type { Bill } from './api';

export function getItemDTO(bill: Bill): ListRow<Bill> {
  const opened = !!bill.dataAberto;
  return {
    id: bill.id,
    title: `Vencimento: ${getText(bill.vencimento)}`,
    subtitle: opened ? `Aberto em ${bill.dataAberto}` : 'Não visualizado',
    iconsubtitle: opened ? 'event' : 'visibility-off',
    subtitle2: bill.descricaoTempoRestante ?? null,
    subtitle3: bill.segundaVia === true ? 'Segunda via' : null,
    iconsubtitle3: 'looks-two',
    item: bill,
  };
}

export function getList(bills: Bill[]): ListRow<Bill>[] {
  return recordsOf<Bill>(bills).map(getItemDTO);
}

/**
 * "boleto", the five characters of the due date from its fourth on with their first "/" made "-",
 * and ".pdf" ("10/01/2027" gives "boleto01-20.pdf"); null when that leaves a folder part or "..".
 */
export function billFileName(vencimento: string | null | undefined): string | null {
  const part = getText(vencimento).substring(3, 8).replace('/', '-');
  const name = `boleto${part}.pdf`;
  return /[\\/\0]/.test(name) || name.includes('..') ? null : name;
}

/** @public */
export const BillListAdapter = { getList, getItemDTO };
