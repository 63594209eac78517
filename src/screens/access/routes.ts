import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Acessos: { title: 'Acessos' },
  AcessoDetalhe: { title: 'Acesso' },
  Ocorrencias: { title: 'Ocorrências' },
};
