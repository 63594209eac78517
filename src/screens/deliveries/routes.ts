import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Correspondencias: { title: 'Correspondências' },
  Retirada: { title: 'Retirada' },
};
