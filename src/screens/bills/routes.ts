import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Boletos: { title: 'Boletos', screen: () => require('./Boletos').default },
};
