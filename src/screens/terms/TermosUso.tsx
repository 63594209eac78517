import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import { HtmlTagStyles } from '@/components/styles';
import { useLatest, useLatestCallback } from '@/platform/useLatest';
import { useBrand, useSession, type Session } from '@/components/useSession';
import { TERMOSDEUSOACEITO } from '@/config/AppConstants';
import { HtmlView } from '@/platform/htmlView';
import { feedback } from '@/services/feedback';
import { replaceRoot } from '@/services/forceLogout';
import { clearScreenContext } from '@/services/screenContext';
import { clearStorange, onValueChange } from '@/services/StorageHelper';
import type { Outcome } from '@/services/apiFailure';
import { acceptTerms, currentTerms, type Terms } from './api';
import { log } from '@/services/log';
import { useAlive } from '@/components/useAlive';
import { StatusBand } from '@/components/StatusBand';

type Stored = {
  token: string | null;
  idCondominio: number;
  condominio: string;
  testMode: string;
};

const BEFORE_READ: Stored = {
  token: null,
  idCondominio: 0,
  condominio: '',
  testMode: 'N',
};

function storedOf(session: Session): Stored {
  return {
    token: session.token,
    idCondominio: Number(session.site.id) || 0,
    condominio: session.site.name ?? '',
    testMode: session.stored.testMode ?? 'N',
  };
}

/** Shows the condominium's current terms of use; the user accepts or refuses them. */
export default function TermosUso() {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const session = useSession();
  const brand = useBrand();
  const stored = session ? storedOf(session) : BEFORE_READ;
  const latest = useLatest(stored);
  const ready = session !== null;
  const [loading, setLoading] = useState(false);
  const [terms, setTerms] = useState<Terms>({ id: 0, nomeCondominio: '', titulo: '', termos: '' });
  const [permiteAceitarRecusar, setPermiteAceitarRecusar] = useState(false);

  const show = useCallback((values: Stored, outcome: Outcome<Terms>) => {
    if (outcome.ok) {
      setTerms(outcome.data);
      setPermiteAceitarRecusar(true);
    } else if (outcome.status === 0) {
      log.expected('Falha ao carregar os termos de uso');
    } else if (outcome.status === 200) {
      log.expected('Resposta ilegível dos termos de uso');
    } else if (outcome.status === 400) {
      feedback.error(outcome.message);
    } else if (!outcome.loggedOut) {
      setTerms({
        id: values.idCondominio,
        nomeCondominio: values.condominio,
        titulo: `${outcome.status} (Cond. ${values.idCondominio})`,
        termos: '<p style="text-align:center">Não foi possível carregar os termos de uso.</p>',
      });
      setPermiteAceitarRecusar(false);
    }
    setLoading(false);
  }, []);

  // Its caller has set `loading`.
  const alive = useAlive();
  const load = useLatestCallback((values: Stored) =>
    currentTerms(values.idCondominio, values.token, values.testMode).then((outcome) => {
      if (alive.current) show(values, outcome);
    }),
  );

  const refuse = useCallback(async () => {
    await clearStorange();
    clearScreenContext();
    replaceRoot(navigation, 'LoginRoutes');
  }, [navigation]);

  const accept = async () => {
    setLoading(true);
    const outcome = await acceptTerms(terms.id, stored.token, stored.testMode);
    if (!alive.current) return;
    setLoading(false);
    if (outcome.ok) {
      await onValueChange(TERMOSDEUSOACEITO, 'S');
    } else if (outcome.status === 0) {
      log.expected('Falha ao aceitar os termos de uso');
    } else if (outcome.loggedOut) {
      // The signed-in stack that the forced logout opens leads to the login.
      return;
    } else if (outcome.status === 400) {
      feedback.error(outcome.message);
    }
    replaceRoot(navigation, 'IndexRoutes');
  };

  // The terms of the session as first read; a later write (the refusal's logout) loads nothing.
  const [started, setStarted] = useState(false);
  if (ready && !started) {
    setStarted(true);
    setLoading(true);
  }
  useEffect(() => {
    if (ready) void load(latest.current);
  }, [ready, load, latest]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void refuse();
      return true;
    });
    return () => sub.remove();
  }, [refuse]);

  // White until the session is read.
  const header = ready ? brand.band : '#FFF';
  const statusBar = ready ? brand.statusBar : '#FFF';
  const buttonWidth = window.width - 40;

  return (
    <View style={TermsOfUseStyles.root}>
      <StatusBand colour={header} statusBar={statusBar} />
      <ScrollView
        style={TermsOfUseStyles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              setLoading(true);
              void load(stored);
            }}
          />
        }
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
                style={[TermsOfUseStyles.button, { width: buttonWidth, backgroundColor: ready ? brand.cor : '#FFF' }]}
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
