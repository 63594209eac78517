import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Bilhetes: { title: 'Bilhetes', screen: () => require('./Bilhetes').default },
};
