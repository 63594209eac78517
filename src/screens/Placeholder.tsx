import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndexStackParamList, ScreenContext } from '../routes/types';
import { getCorHeader } from '../services/utils';

const TITLES: Record<string, string> = {
  AlterarSenha: 'Alterar senha',
  CfgSeguranca: 'Segurança',
  Notificacoes: 'Notificações',
  Condominios: 'Condomínios',
  Blocos: 'Blocos',
  Imoveis: 'Unidades',
  Locais: 'Locais',
  FaleConosco: 'Fale conosco',
  Configuracoes: 'Configurações',
  CfgNotificacao: 'Notificações',
  CfgPermissoes: 'Permissões',
  Convidados: 'Convidados',
  QRCodeEnviados: 'QR Codes enviados',
  QRCodeConvidar: 'Convidar por QR Code',
  ChaveVirtual: 'Chave virtual',
  ChaveVirtualConvidar: 'Convidar por chave virtual',
  QRScanner: 'QR Scanner',
  QRScannerConvidar: 'Convidar por QR Scanner',
  ReconhecimentoFacial: 'Reconhecimento facial',
  ReconhecimentoFacialConvidar: 'Convidar por reconhecimento facial',
  QRCode: 'QR Code',
  MeuQRCode: 'Meu QR Code',
  QRCodeImpresso: 'QR Code impresso',
  Acionamentos: 'Acionamentos',
  AcionamentosV2: 'Acionamentos',
  AcionamentoCamera: 'Acionamentos',
  Cameras: 'Câmeras',
  Acessos: 'Acessos',
  AcessoDetalhe: 'Acesso',
  Aprovacao: 'Aprovação',
  Ocorrencias: 'Ocorrências',
  Cadastrados: 'Cadastros',
  CadMoradores: 'Moradores',
  MoradorDetalhe: 'Morador',
  MoradorAdicionar: 'Morador',
  MoradorLiberar: 'Liberar acesso ao app',
  CadVeiculos: 'Veículos',
  VeiculoDetalhe: 'Veículo',
  VeiculoAdicionar: 'Veículo',
  PesquisaCadastrados: 'Pesquisa',
  CadVisitantes: 'Visitantes autorizados',
  VisitanteDetalhe: 'Visitante',
  VisitanteAdicionar: 'Visitante',
  VisitanteLiberacoes: 'Liberações',
  VisitanteLiberacaoAdicionar: 'Liberação',
  CadPrestadores: 'Prestadores de serviço',
  PrestadorDetalhe: 'Prestador',
  PrestadorAdicionar: 'Prestador',
  PrestadorLiberacoes: 'Liberações',
  PrestadorLiberacaoAdicionar: 'Liberação',
  Agendamentos: 'Reservas',
  AgendamentosV2: 'Reservas',
  AddAgendamentos: 'Reserva',
  Visitantes: 'Eventos',
  MuralRecados: 'Mural de recados',
  ReclamacoesPedidos: 'Reclamações e pedidos',
  Bilhetes: 'Bilhetes',
  Documentos: 'Documentos',
  Correspondencias: 'Correspondências',
  Retirada: 'Retirada',
  Boletos: 'Boletos',
  Manutencoes: 'Manutenções',
};

const cache = new Map<string, ComponentType<any>>();

/** A minimal screen for a route whose feature is not in this build yet: its title and a way back. */
export function placeholderScreen(route: string): ComponentType<any> {
  let screen = cache.get(route);
  if (!screen) {
    const title = TITLES[route] ?? route;
    screen = function PlaceholderScreen({ navigation, route: current }: StackScreenProps<IndexStackParamList>) {
      const params = (current.params ?? {}) as ScreenContext;
      const header = `#${getCorHeader(params.corHeader, params.cor, params.testMode)}`;
      return (
        <View style={styles.screen} testID={`screen-${route}`}>
          <View style={[styles.header, { backgroundColor: header }]} testID="screen-header">
            <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => navigation.goBack()}>
              <Text style={styles.back}>‹ Voltar</Text>
            </Pressable>
            <Text style={styles.title} allowFontScaling={false}>
              {title}
            </Text>
            {params.condominio ? (
              <Text style={styles.subtitle} allowFontScaling={false}>
                {params.condominio}
              </Text>
            ) : null}
          </View>
          <Text style={styles.text} allowFontScaling={false}>
            Em breve.
          </Text>
        </View>
      );
    };
    cache.set(route, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  header: { paddingTop: 45, paddingBottom: 15, paddingHorizontal: 15 },
  back: { color: '#FFF', fontSize: 16 },
  title: { color: '#FFF', fontSize: 20, fontWeight: 'bold', marginTop: 10 },
  subtitle: { color: '#FFF', fontSize: 13, marginTop: 2 },
  text: { margin: 20, fontSize: 16, color: '#555' },
});
