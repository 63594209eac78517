import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  AlterarSenha: { title: 'Alterar senha', screen: () => require('./AlterarSenha').default },
};
