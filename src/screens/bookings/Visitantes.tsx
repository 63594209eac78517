// "Avisar Portaria": the condominium's upcoming events, or the editor of one guest list in their place.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { FooterBar } from '../../components/FooterBar';
import { useLeaveFormSheet } from '../../components/LeaveFormSheet';
import { FloatingAddButton } from '../../components/ListScreenButtons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useStoredValues } from '../../components/useStoredValues';
import * as K from '../../config/AppConstants';
import type { IndexStackParamList, ScreenContext } from '../../routes/types';
import { getText, isPermissionEnabled } from '../../services/utils';
import { guestListStyles as styles } from './GuestEventStyles';
import type { BookingEvent } from './records';
import VisitorEventEditor from './VisitorEventEditor';
import VisitorEventList from './VisitorEventList';

type Props = StackScreenProps<IndexStackParamList, 'Visitantes'>;

const STORE = [
  K.TOKEN,
  K.CONDOMINIO,
  K.IDCONDOMINIO,
  K.IDIMOVEL,
  K.TIPOINTEGRACAOCAMERAS,
  K.COR,
  K.CORHEADER,
  K.TEST_MODE,
  K.NOTIFICACOESNAOLIDAS,
] as const;

/** The new guest list of the add button. */
export const newGuestList = (propertieID: unknown): BookingEvent => ({
  id: 0,
  idMoradia: propertieID as number,
  titulo: '',
  mensagem: '',
  inicioValidade: '',
  fimValidade: '',
  convidados: [],
});

export default function Visitantes({ navigation, route }: Props) {
  const [params] = useState(() => (route.params ?? {}) as ScreenContext);
  const stored = useStoredValues(STORE);
  const [evento, setEvento] = useState<BookingEvent | null>(null);
  const [edit, setEdit] = useState(false);

  const token = stored?.[K.TOKEN] ?? null;
  const mayAdd = !!stored && isPermissionEnabled(token, 'cadastrarEventos');
  const context = {
    token,
    testMode: stored?.[K.TEST_MODE] ?? 'N',
    idCondominio: stored?.[K.IDCONDOMINIO],
    cor: stored?.[K.COR] ?? 'FFF',
  };

  // "Sair sem salvar": a saved event stays open in view mode, a new one is dropped.
  const leave = useLeaveFormSheet({
    backKey: false,
    onLeave: () => {
      setEdit(false);
      if (!(evento && evento.id > 0)) setEvento(null);
    },
  });

  const goBack = () => {
    Keyboard.dismiss();
    if (edit) leave.ask();
    else if (evento) setEvento(null);
    else navigation.goBack();
  };
  useHardwareBack(goBack, !!stored);

  const calbackEventos = () => {
    setEdit(false);
    setEvento(null);
  };

  return (
    <View style={styles.screen} testID="screen-Visitantes">
      <ScreenHeader
        title="Avisar Portaria"
        subtitle={getText(stored?.[K.CONDOMINIO])}
        colours={{
          cor: stored?.[K.COR] ?? 'FFF',
          corHeader: stored?.[K.CORHEADER] ?? 'FFF',
          testMode: context.testMode,
        }}
        onBack={goBack}
      />
      <View style={styles.list}>
        {!stored ? null : evento ? (
          <VisitorEventEditor
            evento={evento}
            edit={edit}
            view="visitantes"
            params={{ ...params, token: token ?? undefined, testMode: context.testMode }}
            navigation={navigation}
            onEdit={setEdit}
            onComplete={calbackEventos}
            onCancel={goBack}
          />
        ) : (
          <VisitorEventList params={context} getItem={setEvento} />
        )}
      </View>
      {mayAdd && !evento ? (
        <FloatingAddButton
          cor={context.cor}
          onPress={() => {
            setEvento(newGuestList(stored?.[K.IDIMOVEL]));
            setEdit(true);
          }}
        />
      ) : null}
      {!evento ? (
        <FooterBar
          active="Visitantes"
          token={token}
          cor={context.cor}
          corHeader={stored?.[K.CORHEADER]}
          tipoIntegracaoCameras={stored?.[K.TIPOINTEGRACAOCAMERAS]}
          notificacoesNaoLidas={stored?.[K.NOTIFICACOESNAOLIDAS]}
          params={params}
          navigation={navigation}
          onComplete={() => undefined}
        />
      ) : null}
      {leave.sheet}
    </View>
  );
}
