// The first-generation booking screen: the weekly calendar of an area, or the editor of one booking.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { FooterBar } from '@/components/FooterBar';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { withSession } from '@/components/SessionGate';
import type { Session } from '@/components/useSession';
import type { BookingParams, IndexStackParamList } from '@/navigation/types';
import { hideToast } from '@/services/toast';
import { getText, isNotNull } from '@/services/utils';
import { eventStyles as styles } from './BookingEventStyles';
import EventEditor from './EventEditor';
import type { BookingEvent, CommonArea } from './records';
import { bookingFlowOf, dropKeys, resetToBookings } from './schedulingService';
import WeeklyAreaCalendar from './WeeklyAreaCalendar';

type Props = StackScreenProps<IndexStackParamList, 'Agendamentos'>;

/** The booking the screen opens on: a notification's record first, else the list's `event`. */
function eventToOpen(params: BookingParams): BookingEvent | null {
  if (isNotNull(params.idRelacaoNotificacao) && isNotNull(params.itemNotificacao)) {
    return params.itemNotificacao as unknown as BookingEvent;
  }
  if (params.origin === 'AddAgendamentos' && params.event) return params.event as unknown as BookingEvent;
  return null;
}

export default withSession<Props>(AreaBooking);

function AreaBooking({ navigation, route, session }: Props & { session: Session }) {
  const [params] = useState(() => (route.params ?? {}) as BookingParams);
  const [evento, setEvento] = useState<BookingEvent | null>(() => eventToOpen(params));
  const areaComum = (params.areaComum ?? null) as CommonArea | null;

  const goBack = () => {
    hideToast();
    Keyboard.dismiss();
    bookingFlowOf(params).onGoBack?.();
    navigation.goBack();
  };
  useHardwareBack(goBack);

  const calbackEventos = () => {
    dropKeys(params, ['idRelacaoNotificacao', 'itemNotificacao']);
    resetToBookings(navigation, params);
  };

  return (
    <View style={styles.screen} testID="screen-Agendamentos">
      <ScreenHeader title="Agendamentos" subtitle={getText(params.condominio)} onBack={goBack} />
      <View style={styles.screen}>
        {evento ? (
          <EventEditor
            evento={evento}
            desistenciaPermitida={evento.desistenciaPermitida}
            areaComum={areaComum}
            idMoradia={params.propertieID}
            imovel={getText(params.imovel)}
            session={session}
            navigation={navigation}
            onEdit={() => undefined}
            onComplete={calbackEventos}
            onCancel={goBack}
          />
        ) : areaComum ? (
          <WeeklyAreaCalendar
            areaComum={areaComum}
            eventos={(params.agendamentos ?? null) as BookingEvent[] | null}
            onCompleteAdd={setEvento}
            session={session}
          />
        ) : null}
      </View>
      {!areaComum && !evento ? <FooterBar active="Visitantes" params={params} navigation={navigation} /> : null}
    </View>
  );
}
