// The week of an area without fixed windows: a day card each, its booking buttons and its bookings.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { RegistrationStyles as R } from '@/components/styles';
import { calendarStyles as C } from './BookingEventStyles';
import { type Session, useBrand } from '@/components/useSession';
import { addDay, getdaysWeek, getFirstDateWeek, getMonth, type WeekDay } from '@/services/dateTexts';
import type { BookingEvent, CommonArea } from './records';
import { addEvent, dayCards, todayText } from './weeklyCalendar';

export type WeeklyAreaCalendarProps = {
  areaComum: CommonArea;
  eventos?: BookingEvent[] | null;
  onCompleteAdd: (event: BookingEvent) => void;
  session: Session;
};

export default function WeeklyAreaCalendar({ areaComum, eventos, onCompleteAdd, session }: WeeklyAreaCalendarProps) {
  const [dateToday] = useState(() => todayText());
  const [week, setWeek] = useState<{ first: Date; days: WeekDay[] } | null>(() => {
    const first = getFirstDateWeek(new Date());
    return { first, days: getdaysWeek(first) };
  });

  const move = (days: number) =>
    setWeek((current) => {
      if (!current) return current;
      const first = addDay(new Date(current.first.getTime()), days);
      return { first, days: getdaysWeek(first) };
    });

  const cards = useMemo(
    () => (week ? dayCards(week.days, areaComum, eventos, dateToday) : []),
    [week, areaComum, eventos, dateToday],
  );
  const brand = useBrand().cor;
  const label = week ? `${getMonth(week.first)}/${week.first.getFullYear()}` : '';

  const arrow = (glyph: 'arrow-back' | 'arrow-forward', days: number, name: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => move(days)}
      style={[R.btnBeforeAfter, C.round, { backgroundColor: brand }]}
    >
      <MaterialIcons name={glyph} size={15} color="#FFF" />
    </Pressable>
  );

  return (
    <ScrollView testID="weekly-calendar">
      <View style={C.header}>
        {arrow('arrow-back', -7, 'Semana anterior')}
        <Text allowFontScaling={false} style={R.month} testID="calendar-month">
          {label}
        </Text>
        {arrow('arrow-forward', 7, 'Próxima semana')}
      </View>
      {cards.map((card) => (
        <View key={card.day.data} style={C.card} testID={`day-${card.day.data}`}>
          <View style={C.left}>
            <Text allowFontScaling={false} style={R.calDay}>
              {card.day.dia}
            </Text>
            <Text allowFontScaling={false} style={R.calWeek}>
              {card.day.diaSemanaAbreviado}
            </Text>
          </View>
          <View style={C.right}>
            {card.windows.map((window, i) => (
              <Pressable
                key={`${window.id}-${i}`}
                accessibilityRole="button"
                style={[R.btnReserve, C.book]}
                onPress={() => onCompleteAdd(addEvent(areaComum, card.day, window, session.unit.id))}
              >
                <MaterialIcons name="speaker-notes" size={20} color="#000" />
                <Text allowFontScaling={false} style={C.bookText}>
                  Clique aqui para agendar
                </Text>
              </Pressable>
            ))}
            {card.windows.length === 0 ? (
              <Text allowFontScaling={false} style={C.unavailable}>
                Não disponível neste dia
              </Text>
            ) : null}
            {card.booked.map((b) => (
              <View key={b.id} style={R.eventoAgenda}>
                <View style={R.circleRed} />
                <Text allowFontScaling={false}>
                  <Text style={C.bold}>{b.start}</Text> - <Text style={C.bold}>{b.end}</Text>
                </Text>
              </View>
            ))}
            {card.allFree ? (
              <View style={R.eventoAgendaDisponivel}>
                <View style={R.circleGreen} />
                <Text allowFontScaling={false} style={C.bold}>
                  Todos os horários disponíveis
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
