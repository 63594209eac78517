import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Acessos: { title: 'Acessos', screen: () => require('./Acessos').default },
  AcessoDetalhe: { title: 'Acesso', screen: () => require('./AcessoDetalhe').default },
  Ocorrencias: { title: 'Ocorrências', screen: () => require('./Ocorrencias').default },
};
