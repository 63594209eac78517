import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Condominios: { title: 'Condomínios' },
  Blocos: { title: 'Blocos' },
  Imoveis: { title: 'Unidades' },
  Locais: { title: 'Locais' },
};
