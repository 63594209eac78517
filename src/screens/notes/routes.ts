import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  Bilhetes: { title: 'Bilhetes', screen: () => require('./Bilhetes').default },
};
