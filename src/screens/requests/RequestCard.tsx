// The request card of the list, its head (shared with the view) and its placeholder.
import { Pressable, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { HtmlTagStyles } from '@/components/styles';
import { HtmlView } from '@/platform/htmlView';
import { getReclamationStatus, getResumeText, shownText } from '@/services/utils';
import type { RequestTicket } from './api';
import { countText, isConcluded } from './RequestListAdapter';
import { CONCLUDED_GREEN, CONCLUDED_GREY, OPEN_GLYPH, OPEN_TEXT, RequestStyles as styles } from './RequestStyles';

/** Title and status, author and date, the unit, and the subject line when there is one. */
export function RequestCardHead({ ticket, unitNoun }: { ticket: RequestTicket; unitNoun: string }) {
  const concluded = isConcluded(ticket);
  return (
    <>
      <View style={styles.firstRow}>
        <Text allowFontScaling={false} style={styles.title}>
          {shownText(ticket.titulo) ?? ''}
        </Text>
        <View style={styles.statusBox}>
          <Text
            allowFontScaling={false}
            testID="request-status"
            style={[styles.status, concluded && styles.statusConcluded]}
          >
            {getReclamationStatus(shownText(ticket.status) ?? '')}
          </Text>
          <MaterialIcons name="bookmark" size={18} color={concluded ? CONCLUDED_GREEN : OPEN_GLYPH} />
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.author}>
        {`${shownText(ticket.nomeMorador) ?? ''} - ${shownText(ticket.dataCriacao) ?? ''}`}
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {`${unitNoun}: ${shownText(ticket.descricaoUnidade) ?? ''}`}
      </Text>
      {ticket.assunto !== null && ticket.assunto !== undefined ? (
        <Text allowFontScaling={false} style={styles.line}>
          {`Assunto: ${shownText(ticket.assunto) ?? ''}`}
        </Text>
      ) : null}
    </>
  );
}

function Count({ icon, text, grey }: { icon: 'question-answer' | 'attach-file'; text: string; grey: boolean }) {
  return (
    <View style={styles.count}>
      <MaterialIcons name={icon} size={16} color={grey ? CONCLUDED_GREY : OPEN_GLYPH} />
      <Text allowFontScaling={false} style={[styles.countText, { color: grey ? CONCLUDED_GREY : OPEN_TEXT }]}>
        {text}
      </Text>
    </View>
  );
}

/** A card of the list: the head, the shortened message, and the counts under a rule. */
export function RequestCard({
  ticket,
  unitNoun,
  onPress,
}: {
  ticket: RequestTicket;
  unitNoun: string;
  onPress: (ticket: RequestTicket) => void;
}) {
  const grey = isConcluded(ticket);
  return (
    <Pressable testID={`request-card-${ticket.id}`} style={styles.card} onPress={() => onPress(ticket)}>
      <RequestCardHead ticket={ticket} unitNoun={unitNoun} />
      <View style={styles.message}>
        <HtmlView html={getResumeText(ticket.mensagem) ?? ''} tagsStyles={HtmlTagStyles} />
      </View>
      <View style={styles.rule} />
      <View style={styles.counts}>
        <Count icon="question-answer" text={countText(ticket.quantidadeComentarios, 'Comentário')} grey={grey} />
        <Count icon="attach-file" text={countText(ticket.quantidadeAnexos, 'Anexo')} grey={grey} />
      </View>
    </Pressable>
  );
}

/** Grey blocks in the card's shape. */
export function RequestCardPlaceholders({ count }: { count: number }) {
  return (
    <View testID="request-placeholders">
      {Array.from({ length: count }, (_, n) => (
        <View key={n} style={styles.card}>
          <View style={[styles.bar, styles.barTitle]} />
          <View style={[styles.bar, styles.barLine]} />
          <View style={[styles.bar, styles.barText]} />
          <View style={[styles.bar, styles.barText]} />
        </View>
      ))}
    </View>
  );
}
