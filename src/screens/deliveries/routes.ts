import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Correspondencias: { title: 'Entregas', screen: () => require('./Correspondencias').default },
  Retirada: { title: 'Confirmação de retirada', screen: () => require('./Retirada').default },
};
