import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Cadastrados: { title: 'Cadastros' },
  CadMoradores: { title: 'Moradores' },
  MoradorDetalhe: { title: 'Morador' },
  MoradorAdicionar: { title: 'Morador' },
  MoradorLiberar: { title: 'Liberar acesso ao app' },
  CadVeiculos: { title: 'Veículos' },
  VeiculoDetalhe: { title: 'Veículo' },
  VeiculoAdicionar: { title: 'Veículo' },
  PesquisaCadastrados: { title: 'Pesquisa' },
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
