// The two links a registered person can be given: a virtual key and a printed-QR link ("QR Scanner").
export type PersonLink = {
  name: 'chaveVirtual' | 'qrScanner';
  /** The word after the person's path: look-up and creation. */
  path: 'chaveVirtual' | 'qrCodeImpresso';
  /** The invitations' collection: cancellation. */
  invitations: 'convitesChaveVirtual' | 'convitesQRCodeImpresso';
  lookupFailed: string;
  confirmText: string;
  createLabel: string;
  introSms: string;
  intro: string;
  shareName: string;
  createFailed: string;
  cancelled: string;
  cancelFailed: string;
};

export const VIRTUAL_KEY: PersonLink = {
  name: 'chaveVirtual',
  path: 'chaveVirtual',
  invitations: 'convitesChaveVirtual',
  lookupFailed: 'Não foi possível carregar as Chaves Virtuais',
  confirmText:
    'A chave virtual estará disponível de acordo com a regra de liberação configurada e terá validade de acordo com a configuração do ',
  createLabel: 'Criar chave virtual',
  introSms:
    'Você criou uma Chave Virtual, enviamos um SMS com um link para o número de celular do seu convidado, confira os dados abaixo:',
  intro:
    "Você criou uma Chave Virtual, confira os dados abaixo e depois clique em 'Enviar' para enviar o link ao seu convidado:",
  shareName: 'Convite Chave Virtual',
  createFailed: 'Não foi possível criar a Chave Virtual',
  cancelled: 'Chave Virtual cancelada',
  cancelFailed: 'Não foi possível cancelar a Chave Virtual',
};

export const PRINTED_QR: PersonLink = {
  name: 'qrScanner',
  path: 'qrCodeImpresso',
  invitations: 'convitesQRCodeImpresso',
  lookupFailed: 'Não foi possível carregar os QR Scanners',
  confirmText:
    'O QR Scanner estará disponível de acordo com a regra de liberação configurada e terá validade de acordo com a configuração do ',
  createLabel: 'Criar QR Scanner',
  introSms:
    'Você criou um QR Scanner, enviamos um SMS com um link para o número de celular do seu convidado, confira os dados abaixo:',
  intro:
    "Você criou um QR Scanner, confira os dados abaixo e depois clique em 'Enviar' para enviar o link ao seu convidado:",
  shareName: 'Convite QR Scanner',
  createFailed: 'Não foi possível criar o QR Scanner',
  cancelled: 'QR Scanner cancelado',
  cancelFailed: 'Não foi possível cancelar o QR Scanner',
};
