import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Manutencoes: { title: 'Manutenções', screen: () => require('./Manutencoes').default },
};
