// Rows of the notification list, and the glyph each notification code shows.
import type { AgeSectionHeader } from '@/components/chronologicalList';
import { FontIcon } from '@/components/FontIcon';
import type { ListRow } from '@/components/ListRow';
import { getText, shownColour } from '@/services/utils';

/** One notification as the server keeps it. */
export type Notification = {
  id: number;
  titulo?: string | null;
  mensagem?: string | null;
  /** dd/mm/yyyy HH:MM */
  data?: string | null;
  lida?: boolean;
  telaDestino?: string | null;
  idCondominio?: number | null;
  idRelacaoNotificacao?: number | null;
  renovar?: boolean;
};

const GENERIC = 5;

const ICONS: Readonly<Record<string, number>> = {
  AGENDAMENTOS: 1,
  CORRESPONDENCIAS: 2,
  SOLICITACOES: 3,
  MURAL: 4,
  ATUALIZACOES: GENERIC,
  CONTROLE_ACESSOS: 6,
  BOLETOS: 7,
  MANUTENCOES: 8,
  ACIONAMENTOS: 9,
  SOLICITACAO_APROVACAO_VISITA: 10,
  CONVITE_FACIAL: 11,
  MORADOR: 12,
  PRESTADOR: 13,
  VISITANTE: 14,
};

/** The glyph and size of each icon number, 1 to 14. */
export const ICON_GLYPHS: readonly (readonly [glyph: string, size: number])[] = [
  ['agendamentos', 25],
  ['entregas', 25],
  ['solicitacoes', 25],
  ['mural', 25],
  ['notificacoes', 25],
  ['acessos', 25],
  ['boletos', 25],
  ['manutencoes', 25],
  ['acionamentos', 25],
  ['patient-list', 25],
  ['reconhecimento_facial', 26],
  ['maps_home_work', 22],
  ['build', 24],
  ['visitantes', 20],
];

/** The list's left glyphs as `ItemList` takes them: `iconLeft`, `iconLeft2` … `iconLeft14`. */
export function leftIcons(): Record<string, React.ReactNode> {
  return Object.fromEntries(
    ICON_GLYPHS.map(([glyph, size], index) => [
      index === 0 ? 'iconLeft' : `iconLeft${index + 1}`,
      <FontIcon key={glyph} name={glyph} size={size} color="#FFF" />,
    ]),
  );
}

/** Icon number of a notification code; the generic one for any other code or none. */
export function getIconLeft(code: unknown): number {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ICONS, code) ? ICONS[code] : GENERIC;
}

const isSection = (entry: Notification | AgeSectionHeader): entry is AgeSectionHeader =>
  (entry as AgeSectionHeader).typeDescription === true;

/** A notification offers renewal only with the flag and the invitation it is about. */
function isRenewable(n: Notification): boolean {
  return n.renovar === true && n.idRelacaoNotificacao !== null && n.idRelacaoNotificacao !== undefined;
}

export function getItemDTO(entry: Notification | AgeSectionHeader, cor: string | null | undefined): ListRow {
  if (isSection(entry)) return { id: entry.id, typeDescription: true, title: entry.value };
  const renew = isRenewable(entry) ? 'Renovar' : null;
  return {
    id: entry.id,
    // Server values drawn as text, whatever their type.
    title: getText(entry.titulo),
    subtitle: getText(entry.mensagem),
    subtitle2: renew,
    dateRight: getText(entry.data),
    iconLeft: getIconLeft(entry.telaDestino),
    iconLeftBackground: { backgroundColor: entry.lida ? '#CCC' : shownColour(cor) },
    btnSubject: renew,
    item: entry,
  };
}

export function getList(entries: (Notification | AgeSectionHeader)[], cor: string | null | undefined): ListRow[] {
  return entries.map((entry) => getItemDTO(entry, cor));
}
