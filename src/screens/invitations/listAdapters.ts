// Row builders of the invitation lists, and the weekday switch rows of the QR-code form.
import type { ListRow } from '@/components/ListRow';
import { statusColour, type Invitation } from '@/shared/invitations/invitations';
import { getText, recordsOf } from '@/services/utils';

/** The weekday switches of QR-code invitations. */
export type WeekdayFlags = {
  domingo?: boolean;
  segunda?: boolean;
  terca?: boolean;
  quarta?: boolean;
  quinta?: boolean;
  sexta?: boolean;
  sabado?: boolean;
};

export type Weekday = keyof WeekdayFlags;

export const WEEKDAYS: readonly (readonly [Weekday, string])[] = [
  ['domingo', 'Domingo'],
  ['segunda', 'Segunda-feira'],
  ['terca', 'Terça-feira'],
  ['quarta', 'Quarta-feira'],
  ['quinta', 'Quinta-feira'],
  ['sexta', 'Sexta-feira'],
  ['sabado', 'Sábado'],
];

/** Seven switch rows, Sunday first, each showing its day's flag. */
export function getDaysWeekList(flags: WeekdayFlags): ListRow[] {
  return WEEKDAYS.map(([id, title]) => ({ id, title, switch: true, switchValue: !!flags[id] }));
}

const used = (record: Invitation) =>
  (record.tokenUtilizado === true || record.tokenUtilizado === 1) &&
  record.dataUtilizacao !== null &&
  record.dataUtilizacao !== undefined;

function inviteRow(record: Invitation, usageLine: boolean): ListRow<Invitation> {
  const colour = statusColour(record.statusAtual);
  const row: ListRow<Invitation> = {
    id: record.id,
    // Server values drawn as text, whatever their type.
    title: getText(record.nomeConvidado),
    subtitle: getText(record.descricaoUnidade),
    iconsubtitle: 'home',
    subtitle2: getText(record.statusAtual),
    iconsubtitle2: 'person',
    styleSubtitle2: { color: colour },
    subtitle3: getText(record.descricaoValidade),
    iconsubtitle3: 'event',
    item: record,
  };
  if (usageLine && used(record)) {
    row.subtitle4 = `Utilizado em: ${getText(record.dataUtilizacao)}`;
    row.iconsubtitle4 = 'check-circle';
  }
  return row;
}

export type InviteListAdapter = {
  getItemDTO: (record: Invitation) => ListRow<Invitation>;
  getList: (records: readonly Invitation[]) => ListRow<Invitation>[];
};

function adapter(usageLine: boolean): InviteListAdapter {
  const getItemDTO = (record: Invitation) => inviteRow(record, usageLine);
  return { getItemDTO, getList: (records) => recordsOf<Invitation>(records).map(getItemDTO) };
}

/** QR-code rows, with the line of when the code was used. */
export const QrInviteListAdapter = { ...adapter(true), getDaysWeekList };

/** Virtual-key and printed-QR rows. */
export const VirtualKeyListAdapter = adapter(false);

/** Face-recognition rows: the guest's photo when the invitation has one. */
export const FaceListAdapter: InviteListAdapter = (() => {
  const base = adapter(false);
  const getItemDTO = (record: Invitation) => ({ ...base.getItemDTO(record), urlFoto: record.urlFoto ?? null });
  return { getItemDTO, getList: (records) => recordsOf<Invitation>(records).map(getItemDTO) };
})();
