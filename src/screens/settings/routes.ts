import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  CfgSeguranca: { title: 'Segurança', screen: () => require('./CfgSeguranca').default },
  Configuracoes: { title: 'Configurações', screen: () => require('./Configuracoes').default },
  CfgNotificacao: { title: 'Notificações', screen: () => require('./CfgNotificacao').default },
  CfgPermissoes: { title: 'Permissões', screen: () => require('./CfgPermissoes').default },
  FaleConosco: { title: 'Fale conosco', screen: () => require('./FaleConosco').default },
};
