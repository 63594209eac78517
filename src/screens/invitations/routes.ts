import type { AreaRoutes } from '../../routes/types';

export const routes: AreaRoutes = {
  Convidados: { title: 'Convidados' },
  QRCodeEnviados: { title: 'QR Codes enviados' },
  QRCodeConvidar: { title: 'Convidar por QR Code' },
  ChaveVirtual: { title: 'Chave virtual' },
  ChaveVirtualConvidar: { title: 'Convidar por chave virtual' },
  QRScanner: { title: 'QR Scanner' },
  QRScannerConvidar: { title: 'Convidar por QR Scanner' },
  ReconhecimentoFacial: { title: 'Reconhecimento facial' },
  ReconhecimentoFacialConvidar: { title: 'Convidar por reconhecimento facial' },
  QRCode: { title: 'QR Code' },
  MeuQRCode: { title: 'Meu QR Code' },
  QRCodeImpresso: { title: 'QR Code impresso' },
};
