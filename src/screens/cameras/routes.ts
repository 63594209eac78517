import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Cameras: { title: 'Câmeras' },
};
