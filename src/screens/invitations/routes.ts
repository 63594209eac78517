import type { AreaRoutes } from '@/navigation/types';

export const routes: AreaRoutes = {
  Convidados: { title: 'Convidados', screen: () => require('./Convidados').default },
  QRCodeEnviados: { title: 'Convidar por QR Code', screen: () => require('./QRCodeEnviados').default },
  QRCodeConvidar: { title: 'Convidar por QR Code', screen: () => require('./QRCodeConvidar').default },
  ChaveVirtual: { title: 'Convidar por Chave Virtual', screen: () => require('./ChaveVirtual').default },
  ChaveVirtualConvidar: {
    title: 'Convidar por chave virtual',
    screen: () => require('./ChaveVirtualConvidar').default,
  },
  QRScanner: { title: 'Convidar por QR Scanner', screen: () => require('./QRScanner').default },
  QRScannerConvidar: { title: 'Convidar por QR Scanner', screen: () => require('./QRScannerConvidar').default },
  ReconhecimentoFacial: {
    title: 'Convidar por Reconhecimento facial',
    screen: () => require('./ReconhecimentoFacial').default,
  },
  ReconhecimentoFacialConvidar: {
    title: 'Convidar por reconhecimento facial',
    screen: () => require('./ReconhecimentoFacialConvidar').default,
  },
  QRCode: { title: 'Meu QR Code', screen: () => require('./QRCode').default },
  MeuQRCode: { title: 'Meu QR Code', screen: () => require('./MeuQRCode').default },
  QRCodeImpresso: { title: 'QR Scanner', screen: () => require('./QRCodeImpresso').default },
};
