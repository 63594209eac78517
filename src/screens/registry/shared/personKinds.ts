// The two kinds of authorised person, authorised visitors and service providers: one design on two
// collections. Everything that tells them apart is in this table.
import type { ListRow } from '@/components/ListRow';
import { getPrestadorList, getVisitanteList } from './RegistryListAdapter';
import type { AuthorizedPerson } from './registryRecords';

export type PersonCollection = 'visitantesLiberados' | 'prestadoresServico';

export type PersonKind = {
  /** The list's in-place value of `registrationOption`. */
  option: 'visitante' | 'prestador';
  collection: PersonCollection;
  kindField: 'relacaoComResponsavel' | 'tipoServico';
  kindLabel: string;
  routes: {
    list: 'CadVisitantes' | 'CadPrestadores';
    detail: 'VisitanteDetalhe' | 'PrestadorDetalhe';
    add: 'VisitanteAdicionar' | 'PrestadorAdicionar';
    rules: 'VisitanteLiberacoes' | 'PrestadorLiberacoes';
    ruleAdd: 'VisitanteLiberacaoAdicionar' | 'PrestadorLiberacaoAdicionar';
  };
  flowKeys: {
    list: 'onGoBackListV' | 'onGoBackListP';
    edit: 'onGoBackEditV' | 'onGoBackEditP';
    liberar: 'onGoBackLiberarV' | 'onGoBackLiberarP';
    origem: 'origemV' | 'origemP';
  };
  perms: {
    view: string;
    add: string;
    edit: string;
    remove: string;
    rules: string;
    phones: string;
    documents: string;
  };
  /** The person's key in the result of a period removal. */
  removedKey: 'visitante' | 'prestador';
  rows: (records: AuthorizedPerson[]) => ListRow[];
  texts: {
    saved: string;
    added: string;
    saveFailed: string;
    removed: string;
    removeFailed: string;
    readFailed: string;
    listFailed: string;
    emptyNoAdd: string;
    deleteQuestion: string;
    detailTitle: string;
    footerActive: string;
  };
};

export const VISITOR: PersonKind = {
  option: 'visitante',
  collection: 'visitantesLiberados',
  kindField: 'relacaoComResponsavel',
  kindLabel: 'Relação com Responsável',
  routes: {
    list: 'CadVisitantes',
    detail: 'VisitanteDetalhe',
    add: 'VisitanteAdicionar',
    rules: 'VisitanteLiberacoes',
    ruleAdd: 'VisitanteLiberacaoAdicionar',
  },
  flowKeys: { list: 'onGoBackListV', edit: 'onGoBackEditV', liberar: 'onGoBackLiberarV', origem: 'origemV' },
  perms: {
    view: 'visualizarVisitantes',
    add: 'cadastrarVisitantes',
    edit: 'editarVisitantes',
    remove: 'excluirVisitantes',
    rules: 'definirRegrasLiberacaoVisitantes',
    phones: 'visualizarTelefonesVisitantes',
    documents: 'visualizarDocumentosVisitantes',
  },
  removedKey: 'visitante',
  rows: getVisitanteList,
  texts: {
    saved: 'Visitante alterado',
    added: 'Visitante adicionado',
    saveFailed: 'Não foi possível salvar o Visitante',
    removed: 'Visitante excluído',
    removeFailed: 'Não foi possível excluir o Visitante',
    readFailed: 'Não foi possível carregar o visitante',
    listFailed: 'Não foi possível carregar os visitantes/familiares',
    emptyNoAdd: 'Não há visitantes cadastrados',
    deleteQuestion: 'Deseja realmente excluir o visitante?',
    detailTitle: 'Visitantes',
    footerActive: 'Visitantes',
  },
};

export const PROVIDER: PersonKind = {
  option: 'prestador',
  collection: 'prestadoresServico',
  kindField: 'tipoServico',
  kindLabel: 'Tipo de Serviço',
  routes: {
    list: 'CadPrestadores',
    detail: 'PrestadorDetalhe',
    add: 'PrestadorAdicionar',
    rules: 'PrestadorLiberacoes',
    ruleAdd: 'PrestadorLiberacaoAdicionar',
  },
  flowKeys: { list: 'onGoBackListP', edit: 'onGoBackEditP', liberar: 'onGoBackLiberarP', origem: 'origemP' },
  perms: {
    view: 'visualizarPrestadores',
    add: 'cadastrarPrestadores',
    edit: 'editarPrestadores',
    remove: 'excluirPrestadores',
    rules: 'definirRegrasLiberacaoPrestadores',
    phones: 'visualizarTelefonesPrestadores',
    documents: 'visualizarDocumentosPrestadores',
  },
  removedKey: 'prestador',
  rows: getPrestadorList,
  texts: {
    saved: 'Prestador de Serviço alterado',
    added: 'Prestador de Serviço adicionado',
    saveFailed: 'Não foi possível salvar o Prestador de Serviço',
    removed: 'Prestador de Serviços excluído',
    removeFailed: 'Não foi possível excluir o Prestador de Serviços',
    readFailed: 'Não foi possível carregar o Prestador de Serviço',
    listFailed: 'Não foi possível carregar os prestadores/funcionários',
    emptyNoAdd: 'Não há prestadores cadastrados',
    deleteQuestion: 'Deseja realmente excluir o prestador?',
    detailTitle: 'Prestadores',
    footerActive: 'Prestadores',
  },
};

/** The kind of a collection word; anything but the two words is no kind. */
export function kindOfCollection(word: unknown): PersonKind | null {
  return word === VISITOR.collection ? VISITOR : word === PROVIDER.collection ? PROVIDER : null;
}

/** The record a new person of either kind starts from: the list's unit as it holds it, and its number. */
export function newPerson(unitId: string | number | null, numero: unknown): AuthorizedPerson {
  return {
    id: 0,
    idMoradia: unitId ?? 0,
    numeroMoradia: typeof numero === 'string' ? numero : '',
    responsavel: false,
    nome: '',
    email: '',
    celular: '',
    dataNascimento: '',
    rg: '',
    cpf: '',
    urlFoto: '',
    relacaoComResponsavel: '',
  };
}
