import { useMemo, useSyncExternalStore } from 'react';

import type { RequestContext } from '@/services/api';
import { sessionValues, subscribeSessionValues, type SessionValues } from '@/services/sessionValues';
import { granted, readSession, type UserSession } from '@/services/userSession';
import { shownColour, shownHeaderColour } from '@/services/utils';

/** The brand's colours as stored for the site (hex without "#"); null where the site has none. */
type Brand = { cor: string | null; corHeader: string | null; corDestaque: string | null };

/** The brand's colours ready to draw ("#" and hex; "#000" where the site has none). */
export type BrandColours = {
  cor: string;
  corHeader: string;
  corDestaque: string;
  /** The band under the status bar: the header colour, else the main one. */
  band: string;
  /** The status bar: the band's colour, or the test red in test mode. */
  statusBar: string;
};

export type Session = {
  /** The stored text of each session key. */
  stored: SessionValues;
  /** The stored session text. */
  token: string | null;
  /** That text read as the session record; null when it is none. */
  record: UserSession | null;
  ctx: RequestContext;
  /** Whether the session grants the permission flag: only a present `true` does. */
  can: (flag: string) => boolean;
  site: { id: string | null; name: string | null; blocks: string | null };
  unit: { id: string | null; name: string | null; block: string | null };
  /** The site's own words, as stored; null where it has none. */
  nouns: {
    unit: string | null;
    block: string | null;
    agent: string | null;
    agentPlural: string | null;
    licence: string | null;
  };
  brand: Brand;
};

function sessionOf(stored: SessionValues): Session {
  const token = stored.token;
  const record = readSession(token);
  return {
    stored,
    token,
    record,
    ctx: { token, testMode: stored.testMode },
    can: (flag) => !!record && granted(record, flag),
    site: { id: stored.idCondominio, name: stored.condominio, blocks: stored.qtdeBlocos },
    unit: { id: stored.idImovel, name: stored.imovel, block: stored.idBloco },
    nouns: {
      unit: stored.descricaoUnidade,
      block: stored.descricaoBloco,
      agent: stored.descricaoAgentePrincipal,
      agentPlural: stored.descricaoAgentePrincipalPlural,
      licence: stored.descricaoLicenca,
    },
    brand: { cor: stored.cor, corHeader: stored.corHeader, corDestaque: stored.corDestaque },
  };
}

/**
 * The session in force, read from the store once for every screen and again whenever one of its
 * keys is written (sign-in, a validation, the site switch, a logout). Null until the first read ends,
 * which above the signed-in stacks is before the first drawing.
 */
export function useSession(): Session | null {
  const stored = useSyncExternalStore(subscribeSessionValues, sessionValues);
  return useMemo(() => (stored ? sessionOf(stored) : null), [stored]);
}

/**
 * The brand's colours of the session in force, ready to draw; all "#000" before the first read.
 * The same object while the colours and the test mode stay as they are.
 */
export function useBrand(): BrandColours {
  const session = useSession();
  const cor = session?.brand.cor ?? null;
  const corHeader = session?.brand.corHeader ?? null;
  const corDestaque = session?.brand.corDestaque ?? null;
  const testMode = session?.stored.testMode ?? null;
  return useMemo(
    () => ({
      cor: shownColour(cor),
      corHeader: shownColour(corHeader),
      corDestaque: shownColour(corDestaque),
      band: shownHeaderColour(corHeader, cor),
      statusBar: shownHeaderColour(corHeader, cor, testMode),
    }),
    [cor, corHeader, corDestaque, testMode],
  );
}
