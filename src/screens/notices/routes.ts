import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  MuralRecados: { title: 'Mural de recados', screen: () => require('./MuralRecados').default },
};
