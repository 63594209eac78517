import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  Boletos: { title: 'Boletos', screen: () => require('./Boletos').default },
};
