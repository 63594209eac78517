// "Avisar Portaria": the condominium's upcoming events, or the editor of one guest list in their place.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { FooterBar } from '@/components/FooterBar';
import { useLeaveFormSheet } from '@/components/LeaveFormSheet';
import { FloatingAddButton } from '@/components/ListScreenButtons';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { withSession } from '@/components/SessionGate';
import type { Session } from '@/components/useSession';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { guestListStyles as styles } from './GuestEventStyles';
import type { BookingEvent } from './records';
import VisitorEventEditor from './VisitorEventEditor';
import VisitorEventList from './VisitorEventList';

type Props = StackScreenProps<IndexStackParamList, 'Visitantes'>;

/** The new guest list of the add button. */
const newGuestList = (propertieID: unknown): BookingEvent => ({
  id: 0,
  idMoradia: propertieID as number,
  titulo: '',
  mensagem: '',
  inicioValidade: '',
  fimValidade: '',
  convidados: [],
});

export default withSession<Props>(GuestLists);

function GuestLists({ navigation, route, session }: Props & { session: Session }) {
  const [params] = useState(() => (route.params ?? {}) as ScreenContext);
  const [evento, setEvento] = useState<BookingEvent | null>(null);
  const [edit, setEdit] = useState(false);
  const mayAdd = session.can('cadastrarEventos');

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
  useHardwareBack(goBack);

  const calbackEventos = () => {
    setEdit(false);
    setEvento(null);
  };

  return (
    <View style={styles.screen} testID="screen-Visitantes">
      <ScreenHeader title="Avisar Portaria" onBack={goBack} />
      <View style={styles.list}>
        {evento ? (
          <VisitorEventEditor
            evento={evento}
            edit={edit}
            view="visitantes"
            session={session}
            navigation={navigation}
            onEdit={setEdit}
            onComplete={calbackEventos}
            onCancel={goBack}
          />
        ) : (
          <VisitorEventList session={session} getItem={setEvento} />
        )}
      </View>
      {mayAdd && !evento ? (
        <FloatingAddButton
          onPress={() => {
            setEvento(newGuestList(session.unit.id));
            setEdit(true);
          }}
        />
      ) : null}
      {!evento ? <FooterBar active="Visitantes" params={params} navigation={navigation} /> : null}
      {leave.sheet}
    </View>
  );
}
