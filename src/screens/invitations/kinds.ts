// The four invitation kinds: paths, fields, rights, routes and texts of each.
import type { Invitation } from '@/shared/invitations/invitations';

/** What a list hands its form through `src/routes/handOver.ts`: the list's reload. */
export type InviteFormHandOver = { onGoBack?: () => void };

export type InvitationKindName = 'qrCode' | 'chaveVirtual' | 'qrScanner' | 'facial';

type Texts = { whenSentBySms: string; otherwise: string };

export type InvitationKind = {
  name: InvitationKindName;
  /** Read, cancel, create and renew paths. */
  collection: string;
  /** List resource under the condominium. */
  list: string;
  mobileField: 'celular' | 'celularConvidado';
  validityFields: { startDate: string; startTime: string; endDate: string; endTime: string };
  /** Guest-menu entry shown when. */
  menuPermission: string;
  /** List page requested when; null: always. */
  pagePermission: string | null;
  /** Add button shown and save allowed when. */
  addPermission: string;
  listRoute: 'QRCodeEnviados' | 'ChaveVirtual' | 'QRScanner' | 'ReconhecimentoFacial';
  formRoute: 'QRCodeConvidar' | 'ChaveVirtualConvidar' | 'QRScannerConvidar' | 'ReconhecimentoFacialConvidar';
  /** Key of the form's stack entry when a list opens it for a renewal. */
  formKey: string;
  /** Notification code that opens the list; null: none. */
  notificationTarget: string | null;
  menuLabel: string;
  listTitle: string;
  listShareName: string;
  formShareName: string;
  listIntro: Texts;
  formIntro: Texts;
  loadFailure: string;
  cancelSuccess: string;
  cancelFailure: string;
};

const QR_VALIDITY = {
  startDate: 'inicioValidade',
  startTime: 'horaInicio',
  endDate: 'fimValidade',
  endTime: 'horaFim',
};
const VALIDITY = {
  startDate: 'dataInicioValidade',
  startTime: 'horaInicioValidade',
  endDate: 'dataFimValidade',
  endTime: 'horaFimValidade',
};

const intro = (created: string): Texts => ({
  whenSentBySms: `Você criou ${created}, enviamos um SMS com um link para o número de celular do seu convidado, confira os dados abaixo:`,
  otherwise: `Você criou ${created}, confira os dados abaixo e depois clique em 'Enviar' para enviar o link ao seu convidado:`,
});

export const INVITATION_KINDS: Readonly<Record<InvitationKindName, InvitationKind>> = {
  qrCode: {
    name: 'qrCode',
    collection: 'qrCodes',
    list: 'qrCodesGerados',
    mobileField: 'celular',
    validityFields: QR_VALIDITY,
    menuPermission: 'enviarConviteQRCode',
    pagePermission: 'visualizarQRCodes',
    addPermission: 'cadastrarQRCodes',
    listRoute: 'QRCodeEnviados',
    formRoute: 'QRCodeConvidar',
    formKey: 'QRCodeEnviados',
    notificationTarget: null,
    menuLabel: 'QR Code',
    listTitle: 'Convidar por QR Code',
    listShareName: 'Convite QR Code',
    formShareName: 'Convite QR Code',
    listIntro: intro('um QR Code de acesso'),
    formIntro: intro('um QR Code de acesso'),
    loadFailure: 'Não foi possível carregar os QR Codes',
    cancelSuccess: 'QR Code cancelado',
    cancelFailure: 'Não foi possível cancelar o QR Code',
  },
  chaveVirtual: {
    name: 'chaveVirtual',
    collection: 'convitesChaveVirtual',
    list: 'convitesChaveVirtual',
    mobileField: 'celularConvidado',
    validityFields: VALIDITY,
    menuPermission: 'enviarConviteChaveVirtual',
    pagePermission: 'enviarConviteChaveVirtual',
    addPermission: 'enviarConviteChaveVirtual',
    listRoute: 'ChaveVirtual',
    formRoute: 'ChaveVirtualConvidar',
    formKey: 'ChaveVirtual',
    notificationTarget: 'CHAVE_VIRTUAL',
    menuLabel: 'Chave virtual',
    listTitle: 'Convidar por Chave Virtual',
    listShareName: 'Convite Chave Virtual',
    formShareName: 'Convite Chave Virtual',
    listIntro: intro('uma Chave Virtual'),
    formIntro: intro('uma Chave Virtual'),
    loadFailure: 'Não foi possível carregar as Chaves Virtuais',
    cancelSuccess: 'Chave Virtual cancelada',
    cancelFailure: 'Não foi possível cancelar a Chave Virtual',
  },
  qrScanner: {
    name: 'qrScanner',
    collection: 'convitesQRCodeImpresso',
    list: 'convitesQRCodeImpresso',
    mobileField: 'celularConvidado',
    validityFields: VALIDITY,
    menuPermission: 'enviarConviteQRCodeImpresso',
    pagePermission: 'enviarConviteQRCodeImpresso',
    addPermission: 'enviarConviteQRCodeImpresso',
    listRoute: 'QRScanner',
    formRoute: 'QRScannerConvidar',
    formKey: 'QRScanner',
    notificationTarget: 'QR_SCANNER',
    menuLabel: 'QR Scanner',
    listTitle: 'Convidar por QR Scanner',
    listShareName: 'Convite QR Scanner',
    formShareName: 'Convite QR Scanner',
    listIntro: intro('um QR Scanner'),
    formIntro: intro('um QR Scanner'),
    loadFailure: 'Não foi possível carregar os QR Scanners',
    cancelSuccess: 'QR Scanner cancelado',
    cancelFailure: 'Não foi possível cancelar o QR Scanner',
  },
  facial: {
    name: 'facial',
    collection: 'convitesFaciais',
    list: 'convitesFaciais',
    mobileField: 'celularConvidado',
    validityFields: VALIDITY,
    menuPermission: 'visualizarConviteFacial',
    pagePermission: null,
    addPermission: 'enviarConviteFacial',
    listRoute: 'ReconhecimentoFacial',
    formRoute: 'ReconhecimentoFacialConvidar',
    formKey: 'ReconhecimentoFacial',
    notificationTarget: 'CONVITE_FACIAL',
    menuLabel: 'Reconhecimento facial',
    listTitle: 'Convidar por Reconhecimento facial',
    listShareName: 'Convite de Reconhecimento facial',
    formShareName: 'Convite Facial',
    listIntro: intro('um convite de Reconhecimento facial'),
    formIntro: intro('um convite facial'),
    loadFailure: 'Não foi possível carregar os convites faciais',
    cancelSuccess: 'Convite facial cancelado',
    cancelFailure: 'Não foi possível cancelar o convite facial',
  },
};

/** The face list's introduction for a record with the guest's photo. */
export const FACE_PHOTO_INTRO =
  'Tudo pronto! O acesso do seu convidado está liberado no período informado abaixo. Confira a foto acima e caso não reconheça essa pessoa cancele o convite.';

/** The introduction of a details sheet, by the record's SMS flag. */
export function introFor(texts: Texts, invitation: Pick<Invitation, 'enviadoPorSMS'> | null | undefined): string {
  return invitation?.enviadoPorSMS ? texts.whenSentBySms : texts.otherwise;
}
