// The shared records (users, condominiums, units) of the development back end, in memory; each area
// seeds its own over them (freshDb of app.ts).

import { DEMO_PASSWORD } from './seed/accounts';
import { managerPermissions, residentPermissions } from './seed/permissions';

export type DevUser = {
  id: number;
  nome: string;
  email: string;
  senha: string;
  celular: string;
  perfil: string;
  urlFoto: string | null;
  /** Permission flags of the user's record. */
  permissoes: Record<string, boolean>;
  /** Condominiums the user belongs to, with the unit there (0 when none). */
  vinculos: { idCondominio: number; idImovel: number }[];
  solicitarAlteracaoSenha: boolean;
  /** Accepted the current terms of use of the user's condominiums. */
  termosDeUsoAceito: boolean;
  notificacoesNaoLidas?: number;
  idMoradiaPreferencial?: number | null;
};

export type DevCondominium = {
  id: number;
  nome: string;
  cidade: string | null;
  quantidadeBlocos: number;
  tipoIntegracaoCameras: 'DVR' | 'DGUARD' | 'SEGWARE_DIGIFORT' | null;
  cor: string | null;
  corHeader: string | null;
  corDestaque: string | null;
  urlLogotipo: string | null;
  mostrarFaleConosco: boolean;
  descricaoLicenca: string;
  descricaoAgentePrincipal: string;
  descricaoAgentePrincipalPlural: string;
  descricaoUnidade: string;
  descricaoBloco: string;
  tipoCampoAdicionalConvites: 'SOMENTE_NUMERO' | 'SOMENTE_LETRA' | 'CPF' | 'RG' | 'PLACA' | null;
  labelCampoAdicionalConvites: string | null;
  /** Current terms of use, as GET /condominios/{id}/termosDeUsoAtual answers them. */
  termosDeUso: { id: number; titulo: string; termos: string } | null;
};

export type DevUnit = {
  id: number;
  idCondominio: number;
  idBloco: number | null;
  numero: string;
  siglaBloco: string | null;
  descricaoBloco: string;
  descricaoImovel: string;
};

/** Answer of a login for a user who has to change the password. */
const TROCA_EMAIL = 'troca@quorvi.dev';
/** A resident of condominium 1 who has not accepted its terms of use yet. */
const TERMOS_EMAIL = 'termos@quorvi.dev';

export type Db = {
  users: DevUser[];
  condominiums: DevCondominium[];
  units: DevUnit[];
  /** Bearer token → user id. */
  sessions: Map<string, number>;
  /** Registered push device ids per user. */
  pushTokens: Map<number, Set<string>>;
  nextId: number;
  [extra: string]: unknown;
};

export { DEMO_PASSWORD };

export function createDb(): Db {
  return {
    users: [
      {
        id: 101,
        nome: 'Ana Moradora',
        email: 'morador@quorvi.dev',
        senha: DEMO_PASSWORD,
        celular: '11987654321',
        perfil: 'Morador',
        urlFoto: null,
        permissoes: { ...residentPermissions },
        vinculos: [{ idCondominio: 1, idImovel: 11 }],
        solicitarAlteracaoSenha: false,
        termosDeUsoAceito: true,
        notificacoesNaoLidas: 2,
        idMoradiaPreferencial: 11,
      },
      {
        id: 102,
        nome: 'Bruno Síndico',
        email: 'sindico@quorvi.dev',
        senha: DEMO_PASSWORD,
        celular: '11912345678',
        perfil: 'Síndico',
        urlFoto: null,
        permissoes: { ...managerPermissions },
        vinculos: [
          { idCondominio: 1, idImovel: 0 },
          { idCondominio: 2, idImovel: 0 },
        ],
        solicitarAlteracaoSenha: false,
        termosDeUsoAceito: true,
        notificacoesNaoLidas: 0,
        idMoradiaPreferencial: null,
      },
      {
        id: 103,
        nome: 'Carla Troca',
        email: TROCA_EMAIL,
        senha: DEMO_PASSWORD,
        celular: '11955554444',
        perfil: 'Morador',
        urlFoto: null,
        permissoes: { ...residentPermissions },
        vinculos: [{ idCondominio: 1, idImovel: 12 }],
        solicitarAlteracaoSenha: true,
        termosDeUsoAceito: true,
        notificacoesNaoLidas: 0,
        idMoradiaPreferencial: null,
      },
      {
        id: 104,
        nome: 'Diego Termos',
        email: TERMOS_EMAIL,
        senha: DEMO_PASSWORD,
        celular: '11933332222',
        perfil: 'Morador',
        urlFoto: null,
        permissoes: { ...residentPermissions },
        vinculos: [{ idCondominio: 1, idImovel: 13 }],
        solicitarAlteracaoSenha: false,
        termosDeUsoAceito: false,
        notificacoesNaoLidas: 0,
        idMoradiaPreferencial: null,
      },
    ],
    condominiums: [
      {
        id: 1,
        nome: 'Residencial Jardim das Flores',
        cidade: 'São Paulo',
        quantidadeBlocos: 2,
        tipoIntegracaoCameras: 'DGUARD',
        cor: '2e7d32',
        corHeader: '1b5e20',
        corDestaque: 'ffb300',
        urlLogotipo: null,
        mostrarFaleConosco: true,
        descricaoLicenca: 'Condomínio',
        descricaoAgentePrincipal: 'Morador',
        descricaoAgentePrincipalPlural: 'Moradores',
        descricaoUnidade: 'Apartamento',
        descricaoBloco: 'Bloco',
        tipoCampoAdicionalConvites: 'CPF',
        labelCampoAdicionalConvites: 'CPF',
        termosDeUso: {
          id: 7,
          titulo: 'Termos de uso do aplicativo',
          termos: '<p>Ao usar o aplicativo você concorda com as regras do condomínio.</p>',
        },
      },
      {
        id: 2,
        nome: 'Edifício Porto Azul',
        cidade: 'Santos',
        quantidadeBlocos: 0,
        tipoIntegracaoCameras: null,
        cor: '1565c0',
        corHeader: '0d47a1',
        corDestaque: null,
        urlLogotipo: null,
        mostrarFaleConosco: false,
        descricaoLicenca: 'Edifício',
        descricaoAgentePrincipal: 'Condômino',
        descricaoAgentePrincipalPlural: 'Condôminos',
        descricaoUnidade: 'Sala',
        descricaoBloco: 'Torre',
        tipoCampoAdicionalConvites: null,
        labelCampoAdicionalConvites: null,
        termosDeUso: null,
      },
    ],
    units: [
      {
        id: 11,
        idCondominio: 1,
        idBloco: 1,
        numero: '101',
        siglaBloco: 'A',
        descricaoBloco: 'Bloco',
        descricaoImovel: 'Apartamento',
      },
      {
        id: 12,
        idCondominio: 1,
        idBloco: 1,
        numero: '102',
        siglaBloco: 'A',
        descricaoBloco: 'Bloco',
        descricaoImovel: 'Apartamento',
      },
      {
        id: 13,
        idCondominio: 1,
        idBloco: 2,
        numero: '201',
        siglaBloco: 'B',
        descricaoBloco: 'Bloco',
        descricaoImovel: 'Apartamento',
      },
      {
        id: 21,
        idCondominio: 2,
        idBloco: null,
        numero: '12',
        siglaBloco: null,
        descricaoBloco: 'Torre',
        descricaoImovel: 'Sala',
      },
    ],
    sessions: new Map(),
    pushTokens: new Map(),
    nextId: 1000,
  };
}
