// Rows of the maintenance list and items of the form's kind select.
import type { DropdownItem } from '@/components/DropdownSelect';
import type { ListRow } from '@/components/ListRow';
import { getText, getTextHTML, recordsOf } from '@/services/utils';
import type { MaintenanceSchedule, MaintenanceType } from './api';
import { NEAR_RED, NOT_NEAR_GREEN } from './MaintenanceStyles';

export function getItemDTO(record: MaintenanceSchedule): ListRow<MaintenanceSchedule> {
  return {
    id: record.id,
    title: record.descricao ?? null,
    subtitle: `Agendado para: ${getTextHTML(getText(record.dataAgendado))}`,
    iconsubtitle: 'event',
    subtitle2: record.descricaoTempoRestante ?? null,
    styleSubtitle2: { color: record.expiracaoProxima === true ? NEAR_RED : NOT_NEAR_GREEN },
    subtitle3: record.situacao ?? null,
    styleSubtitle3: { fontWeight: 'bold' },
    item: record,
  };
}

export function getList(records: MaintenanceSchedule[]): ListRow<MaintenanceSchedule>[] {
  return recordsOf<MaintenanceSchedule>(records).map(getItemDTO);
}

/** @public */
export function getTipoDTO(type: MaintenanceType): DropdownItem {
  return { id: type.nome, title: type.descricao };
}

export function getListTipo(types: MaintenanceType[]): DropdownItem[] {
  return recordsOf<MaintenanceType>(types).map(getTipoDTO);
}

/** @public */
export const MaintenanceListAdapter = { getList, getItemDTO, getListTipo, getTipoDTO };
