import type { AreaRoutes } from '@/routes/types';

export const routes: AreaRoutes = {
  AlterarSenha: { title: 'Alterar senha', screen: () => require('./AlterarSenha').default },
};
