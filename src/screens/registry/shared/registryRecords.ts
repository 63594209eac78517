// Records of a unit's registry as the server sends them.

/** A person registered as living in a unit. */
export type Resident = {
  /** 0 (or absent) for a resident not yet created. */
  id?: number;
  idMoradia?: number | string;
  numeroMoradia?: string;
  nome?: string | null;
  email?: string | null;
  celular?: string | null;
  rg?: string | null;
  cpf?: string | null;
  /** dd/mm/yyyy, or empty. */
  dataNascimento?: string | null;
  relacaoComResponsavel?: string | null;
  responsavel?: boolean;
  enviarNotificacoesAcesso?: boolean;
  urlFoto?: string | null;
  // Set by the server only.
  temUsuario?: boolean;
  login?: string | null;
  bloquearEdicaoNome?: boolean;
  statusAcessoPorFace?: string | null;
  [extra: string]: unknown;
};

/** The weekday switches of a release period; `id` where the server gives one. */
export type WeekdayFlags = {
  id?: number;
  domingo: boolean;
  segunda: boolean;
  terca: boolean;
  quarta: boolean;
  quinta: boolean;
  sexta: boolean;
  sabado: boolean;
};

/** One release rule of a person: a "LIBERACAO" (entry allowed) or a "BLOQUEIO" (entry refused). */
export type ReleasePeriod = {
  /** 0 for a period not yet saved. */
  id: number;
  tipo?: 'LIBERACAO' | 'BLOQUEIO' | string;
  /** dd/mm/yyyy; null in both for an unlimited period. */
  dataInicio?: string | null;
  dataFim?: string | null;
  /** HH:MM; null in both for any hour. */
  horaInicio?: string | null;
  horaFim?: string | null;
  /** null: every day. */
  diasSemanaLiberado?: WeekdayFlags | null;
  // Set by the server only.
  periodoIlimitado?: boolean;
  horarioIlimitado?: boolean;
  descricaoTipo?: string | null;
  descricaoPeriodo?: string | null;
  descricaoHorario?: string | null;
  descricaoDiasSemana?: string | null;
  [extra: string]: unknown;
};

/** What authorised visitors and service providers share: the person and its release periods. */
export type AuthorizedPerson = {
  /** 0 for a person not yet saved. */
  id: number;
  idMoradia?: number | string;
  numeroMoradia?: string;
  nome?: string | null;
  celular?: string | null;
  rg?: string | null;
  cpf?: string | null;
  urlFoto?: string | null;
  enviarNotificacoesAcesso?: boolean;
  periodos?: ReleasePeriod[];
  // Set by the server only.
  expirado?: boolean;
  liberadoAgora?: boolean;
  descricaoCompletaPeriodos?: string | null;
  statusAcessoPorFace?: string | null;
  situacaoChaveVirtual?: string | null;
  situacaoQRScanner?: string | null;
  [extra: string]: unknown;
};

/** An authorised visitor or family member of a unit. */
export type AuthorizedVisitor = AuthorizedPerson & { relacaoComResponsavel?: string | null };

/** A service provider or employee of a unit. */
export type ServiceProvider = AuthorizedPerson & { tipoServico?: string | null };

/** A person's release state in words: expired first, then released now. */
export function releaseWords(person: { expirado?: boolean; liberadoAgora?: boolean }) {
  return person.expirado ? 'Expirado' : person.liberadoAgora ? 'Liberado' : 'Não liberado no momento';
}

/** A vehicle of a unit. */
export type Vehicle = {
  /** 0 for a vehicle not yet created. */
  id: number;
  idMoradia?: number | string;
  numeroMoradia?: string;
  /** List ids ("Mercedes_Benz", "Prata", "Moto"), stored and shown as they are. */
  tipo?: string | null;
  marca?: string | null;
  modelo?: string | null;
  cor?: string | null;
  placa?: string | null;
  urlFoto?: string | null;
  // Set by the server only.
  descricao?: string | null;
  nome?: string | null;
  [extra: string]: unknown;
};

/** A record has a photo when its `urlFoto` is a non-empty text. */
export function hasPhoto(urlFoto: string | null | undefined): urlFoto is string {
  return typeof urlFoto === 'string' && urlFoto !== '';
}

/** The site's noun in lower case for the failure texts; "" when none is stored. */
export function lowerNoun(noun: string | null | undefined): string {
  return (noun ?? '').toLowerCase();
}

/** A fixed text with the noun's place at its end; no trailing blank when there is no noun. */
export function withNoun(text: string, noun: string | null | undefined): string {
  return `${text}${noun ?? ''}`.trimEnd();
}

/** A server value as text: a text as it is, a number written out, anything else (an object, null) "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The dialler address of a phone number: its digits with a leading "+" kept; null without digits. */
export function telUrl(number: unknown): string | null {
  const text = textOf(number).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
