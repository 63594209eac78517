import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  CfgSeguranca: { title: 'Segurança', screen: () => require('./CfgSeguranca').default },
  Configuracoes: { title: 'Configurações' },
  CfgNotificacao: { title: 'Notificações' },
  CfgPermissoes: { title: 'Permissões' },
  FaleConosco: { title: 'Fale conosco' },
};
