import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Cadastrados: { title: 'Cadastros', screen: () => require('./Cadastrados').default },
  CadMoradores: { title: 'Moradores', screen: () => require('./CadMoradores').default },
  MoradorDetalhe: { title: 'Morador', screen: () => require('./MoradorDetalhe').default },
  MoradorAdicionar: { title: 'Morador', screen: () => require('./MoradorAdicionar').default },
  MoradorLiberar: { title: 'Liberar acesso ao app', screen: () => require('./MoradorLiberar').default },
  CadVeiculos: { title: 'Veículos', screen: () => require('./CadVeiculos').default },
  VeiculoDetalhe: { title: 'Veículo', screen: () => require('./VeiculoDetalhe').default },
  VeiculoAdicionar: { title: 'Veículo', screen: () => require('./VeiculoAdicionar').default },
  PesquisaCadastrados: { title: 'Pesquisa', screen: () => require('./PesquisaCadastrados').default },
  CadVisitantes: { title: 'Visitantes autorizados' },
  VisitanteDetalhe: { title: 'Visitante' },
  VisitanteAdicionar: { title: 'Visitante' },
  VisitanteLiberacoes: { title: 'Liberações' },
  VisitanteLiberacaoAdicionar: { title: 'Liberação' },
  CadPrestadores: { title: 'Prestadores de serviço' },
  PrestadorDetalhe: { title: 'Prestador' },
  PrestadorAdicionar: { title: 'Prestador' },
  PrestadorLiberacoes: { title: 'Liberações' },
  PrestadorLiberacaoAdicionar: { title: 'Liberação' },
};
