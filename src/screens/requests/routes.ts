import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  ReclamacoesPedidos: { title: 'Reclamações e pedidos', screen: () => require('./ReclamacoesPedidos').default },
};
