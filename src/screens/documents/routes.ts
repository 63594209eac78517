import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  Documentos: { title: 'Documentos', screen: () => require('./Documentos').default },
};
