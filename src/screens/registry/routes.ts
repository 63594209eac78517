import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Cadastrados: { title: 'Cadastros', screen: () => require('./Cadastrados').default },
  CadMoradores: { title: 'Moradores', screen: () => require('./residents/CadMoradores').default },
  MoradorDetalhe: { title: 'Morador', screen: () => require('./residents/MoradorDetalhe').default },
  MoradorAdicionar: { title: 'Morador', screen: () => require('./residents/MoradorAdicionar').default },
  MoradorLiberar: { title: 'Liberar acesso ao app', screen: () => require('./residents/MoradorLiberar').default },
  CadVeiculos: { title: 'Veículos', screen: () => require('./vehicles/CadVeiculos').default },
  VeiculoDetalhe: { title: 'Veículo', screen: () => require('./vehicles/VeiculoDetalhe').default },
  VeiculoAdicionar: { title: 'Veículo', screen: () => require('./vehicles/VeiculoAdicionar').default },
  PesquisaCadastrados: { title: 'Pesquisa', screen: () => require('./search/PesquisaCadastrados').default },
  CadVisitantes: { title: 'Visitantes autorizados', screen: () => require('./visitors/CadVisitantes').default },
  VisitanteDetalhe: { title: 'Visitante', screen: () => require('./visitors/VisitanteDetalhe').default },
  VisitanteAdicionar: { title: 'Visitante', screen: () => require('./visitors/VisitanteAdicionar').default },
  VisitanteLiberacoes: { title: 'Liberações', screen: () => require('./visitors/VisitanteLiberacoes').default },
  VisitanteLiberacaoAdicionar: {
    title: 'Liberação',
    screen: () => require('./visitors/VisitanteLiberacaoAdicionar').default,
  },
  CadPrestadores: { title: 'Prestadores de serviço', screen: () => require('./providers/CadPrestadores').default },
  PrestadorDetalhe: { title: 'Prestador', screen: () => require('./providers/PrestadorDetalhe').default },
  PrestadorAdicionar: { title: 'Prestador', screen: () => require('./providers/PrestadorAdicionar').default },
  PrestadorLiberacoes: { title: 'Liberações', screen: () => require('./providers/PrestadorLiberacoes').default },
  PrestadorLiberacaoAdicionar: {
    title: 'Liberação',
    screen: () => require('./providers/PrestadorLiberacaoAdicionar').default,
  },
};
