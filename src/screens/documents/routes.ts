import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Documentos: { title: 'Documentos', screen: () => require('./Documentos').default },
};
