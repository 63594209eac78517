import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  ReclamacoesPedidos: { title: 'Reclamações e pedidos', screen: () => require('./ReclamacoesPedidos').default },
};
