import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import MaterialIcons from '../../components/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { BasicButton } from '../../components/Buttons';
import { HtmlTagStyles } from '../../components/styles';
import {
  APP_VERSION,
  COR,
  CONDOMINIO,
  CORHEADER,
  IDCONDOMINIO,
  REQUEST_PARAM_GET,
  REQUEST_PARAM_POST,
  TERMOSDEUSOACEITO,
  TEST_MODE,
  TOKEN,
} from '../../config/AppConstants';
import { HtmlView } from '../../platform/htmlView';
import { apiRequest, handleApiFailure } from '../../services/api';
import { getTopInset } from '../../services/deviceSize';
import { replaceRoot } from '../../services/forceLogout';
import { clearScreenContext } from '../../services/screenContext';
import { clearStorange, getValues, onValueChange } from '../../services/StorageHelper';
import { getCor, getCorHeader, getText, idSegment } from '../../services/utils';

type Stored = {
  cor: string;
  corHeader: string;
  token: string | null;
  idCondominio: number;
  condominio: string;
  testMode: string;
};

type Terms = { id: number | string; nomeCondominio: string; titulo: string; termos: string };

/** The header sent with the acceptance alone: platform, system version, application version. */
export function termsUserAgent(): string {
  return `${Platform.OS}/${String(Platform.Version ?? '')}/${APP_VERSION}`;
}

/** Shows the condominium's current terms of use; the user accepts or refuses them. */
export default function TermosUso() {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const [stored, setStored] = useState<Stored>({
    cor: 'FFF',
    corHeader: 'FFF',
    token: null,
    idCondominio: 0,
    condominio: '',
    testMode: 'N',
  });
  const [loading, setLoading] = useState(false);
  const [terms, setTerms] = useState<Terms>({ id: 0, nomeCondominio: '', titulo: '', termos: '' });
  const [permiteAceitarRecusar, setPermiteAceitarRecusar] = useState(false);

  const load = useCallback(
    async (values: Stored) => {
      setLoading(true);
      const site = idSegment(values.idCondominio) ?? '0';
      const reply = await apiRequest({
        template: REQUEST_PARAM_GET,
        path: `/condominios/${site}/termosDeUsoAtual`,
        session: values.token,
        testMode: values.testMode,
      });
      const data = reply.data as Partial<Terms> | null;
      if (reply.networkError) {
        console.log('Falha ao carregar os termos de uso');
      } else if (reply.status === 200 && data && typeof data === 'object') {
        setTerms({
          id: data.id ?? 0,
          nomeCondominio: getText(data.nomeCondominio),
          titulo: getText(data.titulo),
          termos: getText(data.termos),
        });
        setPermiteAceitarRecusar(true);
      } else if (reply.status === 200) {
        console.log('Resposta ilegível dos termos de uso');
      } else if (!handleApiFailure(reply, { navigation })) {
        setTerms({
          id: values.idCondominio,
          nomeCondominio: values.condominio,
          titulo: `${reply.status} (Cond. ${values.idCondominio})`,
          termos: '<p style="text-align:center">Não foi possível carregar os termos de uso.</p>',
        });
        setPermiteAceitarRecusar(false);
      }
      setLoading(false);
    },
    [navigation],
  );

  const refuse = useCallback(async () => {
    await clearStorange();
    clearScreenContext();
    replaceRoot(navigation, 'LoginRoutes');
  }, [navigation]);

  const accept = async () => {
    setLoading(true);
    const id = idSegment(terms.id);
    const reply = id
      ? await apiRequest({
          template: REQUEST_PARAM_POST,
          path: `/termosDeUso/${id}/aceitar`,
          session: stored.token,
          testMode: stored.testMode,
          headers: { 'User-Agent': termsUserAgent() },
        })
      : null;
    setLoading(false);
    if (!reply || reply.networkError) {
      console.log('Falha ao aceitar os termos de uso');
    } else if (reply.status === 200 || reply.status === 201) {
      await onValueChange(TERMOSDEUSOACEITO, 'S');
    } else if (handleApiFailure(reply, { navigation }) === 'logout') {
      // The signed-in stack that the forced logout opens leads to the login.
      return;
    }
    replaceRoot(navigation, 'IndexRoutes');
  };

  useEffect(() => {
    let alive = true;
    void (async () => {
      const values = await getValues([COR, CORHEADER, TOKEN, IDCONDOMINIO, CONDOMINIO, TEST_MODE]);
      if (!alive) return;
      const next: Stored = {
        cor: values[COR] ?? '',
        corHeader: values[CORHEADER] ?? '',
        token: values[TOKEN],
        idCondominio: Number(values[IDCONDOMINIO]) || 0,
        condominio: values[CONDOMINIO] ?? '',
        testMode: values[TEST_MODE] ?? 'N',
      };
      setStored(next);
      await load(next);
    })();
    return () => {
      alive = false;
    };
  }, [load]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void refuse();
      return true;
    });
    return () => sub.remove();
  }, [refuse]);

  const header = `#${getCorHeader(stored.corHeader, stored.cor)}`;
  const statusBar = `#${getCorHeader(stored.corHeader, stored.cor, stored.testMode)}`;
  const buttonWidth = window.width - 40;

  return (
    <View style={TermsOfUseStyles.root}>
      <StatusBar barStyle="light-content" backgroundColor={statusBar} />
      {Platform.OS === 'ios' ? <View style={{ height: getTopInset(), backgroundColor: header }} /> : null}
      <ScrollView
        style={TermsOfUseStyles.scroll}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void load(stored)} />}
      >
        <View style={[TermsOfUseStyles.panel, { minHeight: window.height }]}>
          <View style={TermsOfUseStyles.heading}>
            <Text allowFontScaling={false} style={[TermsOfUseStyles.headingTitle, { color: header }]}>
              TERMOS E CONDIÇÕES DE USO
            </Text>
            <Text allowFontScaling={false} style={[TermsOfUseStyles.headingTitle, { color: header }]}>
              {terms.nomeCondominio}
            </Text>
            <Text allowFontScaling={false} style={[TermsOfUseStyles.headingText, { color: header }]}>
              Leia atentamente os termos de uso e ao final confirme ou não sua aceitação para prosseguir.
            </Text>
          </View>
          <View style={TermsOfUseStyles.terms}>
            <Text allowFontScaling={false} style={TermsOfUseStyles.title}>
              {terms.titulo}
            </Text>
            <HtmlView html={terms.termos} tagsStyles={HtmlTagStyles} />
          </View>
          {permiteAceitarRecusar ? (
            <View style={TermsOfUseStyles.buttons}>
              <BasicButton onPress={() => void refuse()} style={[TermsOfUseStyles.button, { width: buttonWidth }]}>
                <MaterialIcons name="cancel" size={20} color="#000" />
                <Text allowFontScaling={false} style={TermsOfUseStyles.refuseText}>
                  Não concordo
                </Text>
              </BasicButton>
              <BasicButton
                onPress={() => void accept()}
                style={[TermsOfUseStyles.button, { width: buttonWidth, backgroundColor: `#${getCor(stored.cor)}` }]}
              >
                <MaterialCommunityIcons name="check-circle" size={20} color="#FFF" />
                <Text allowFontScaling={false} style={TermsOfUseStyles.acceptText}>
                  Li e aceito os termos de uso
                </Text>
              </BasicButton>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const TermsOfUseStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  scroll: { flex: 1, backgroundColor: '#f2f2f2' },
  panel: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#FFF', padding: 10, alignItems: 'center' },
  heading: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  headingTitle: { fontSize: 20, textAlign: 'center' },
  headingText: { fontSize: 16, textAlign: 'center', marginTop: 6 },
  terms: { alignSelf: 'stretch', paddingVertical: 10 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 10, color: '#333' },
  buttons: { alignItems: 'center', paddingBottom: 20 },
  button: { height: 45 },
  refuseText: { color: '#000', marginLeft: 8, fontSize: 15 },
  acceptText: { color: '#FFF', marginLeft: 8, fontSize: 15 },
});
