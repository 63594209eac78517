// Permission flags of the seeded users.

/** Resident of one unit in one condominium: own QR code, guests, bills; no search or pickers. */
export const residentPermissions: Record<string, boolean> = {
  visualizarMeuQRCode: true,
  visualizarCorrespondencias: true,
  visualizarAcionamentos: true,
  dispararAcionamentos: true,
  visualizarAgendamentos: true,
  visualizarSolicitacoes: true,
  visualizarAutorizados: true,
  visualizarConvidados: true,
  visualizarMuralRecados: true,
  visualizarAcessosUnidade: true,
  visualizarBoleto: true,
  visualizarManutencaoCondominio: false,
  visualizarDocumentosCondominio: true,
  cadastrarQRCodes: true,
  visualizarQRScanner: false,
  pesquisarCadastrados: false,
  visualizarListaCondominios: false,
  visualizarListaBlocos: false,
  visualizarListaImoveis: false,
  visualizarCameras: true,
  visualizarOcorrencias: false,
  visualizarConviteFacial: true,
  enviarConviteFacial: true,
  enviarConviteQRCodeImpresso: false,
  enviarConviteChaveVirtual: true,
  enviarConviteQRCode: true,
  visualizarQRCodes: true,
  visualizarEventos: true,
  incluirDiasSemanaQRCodes: true,
};

/**
 * Manager of two condominiums without a unit of his own: switches sites, picks blocks and units.
 * The resident's flags, but for those listed.
 */
export const managerPermissions: Record<string, boolean> = {
  ...residentPermissions,
  visualizarConvidados: false,
  visualizarBoleto: false,
  visualizarManutencaoCondominio: true,
  visualizarQRScanner: true,
  pesquisarCadastrados: true,
  visualizarListaCondominios: true,
  visualizarListaBlocos: true,
  visualizarListaImoveis: true,
  visualizarOcorrencias: true,
  visualizarConviteFacial: false,
  enviarConviteFacial: false,
  enviarConviteQRCodeImpresso: true,
  enviarConviteChaveVirtual: false,
  enviarConviteQRCode: false,
  visualizarQRCodes: false,
  incluirDiasSemanaQRCodes: false,
};
