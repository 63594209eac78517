import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  Manutencoes: { title: 'Manutenções', screen: () => require('./Manutencoes').default },
};
