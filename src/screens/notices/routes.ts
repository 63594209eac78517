import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  MuralRecados: { title: 'Mural de recados', screen: () => require('./MuralRecados').default },
};
