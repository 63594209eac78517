// The link dialog of a registered person: confirm mode offers to create the link, view mode sends,
// shares, copies or cancels it. The caller owns visibility, mode and the invitation shown.
import FontAwesome from '@/components/icons/FontAwesome';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useState, type ReactNode } from 'react';
import { Alert, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { BasicButton } from '@/components/Buttons';
import { COPIED_TEXT } from '@/shared/invitations/InviteDetailsModal';
import { useInFlight } from '@/components/useInFlight';
import { useSession } from '@/components/useSession';
import { StatusBand } from '@/components/StatusBand';
import { copyText, readText } from '@/platform/clipboard';
import { compartilhar, compartilharConviteWhatsapp } from '@/services/deviceUtils';
import { feedback } from '@/services/feedback';
import { isClosedStatus, STATUS_GREEN, STATUS_RED, type Invitation } from '@/shared/invitations/invitations';
import { log } from '@/services/log';
import { getText, shownColour, shownHeaderColour } from '@/services/utils';
import { cancelLink, createLink } from './personApi';
import { PRINTED_QR, VIRTUAL_KEY, type PersonLink } from './personLinks';
import type { AuthorizedPerson } from './registryRecords';

/** A link in force: "Ativo", or a status that begins with "Liberado" (letter case counts). */
const isLinkActive = (status: unknown) =>
  typeof status === 'string' && (status === 'Ativo' || status.startsWith('Liberado'));

export type LinkButton = 'okEntendi' | 'enviar' | 'compartilhar' | 'copiarLink' | 'cancelar' | 'fechar';

/** The view mode's buttons, top to bottom. */
export function linkButtons(invitation: Invitation): LinkButton[] {
  // One status check decides both whether "enviar" may appear and which button ends the list, so
  // the two cannot disagree within one call.
  const active = isLinkActive(invitation.statusAtual);
  const buttons: LinkButton[] = [];
  // The SMS flag is tested before the status, so an invitation already sent by SMS never offers
  // "enviar", even when it is active. With statusAtual "Ativo", enviadoPorSMS and
  // permiteCompartilhar false and permiteCopiarLink true, the result is enviar, copiarLink,
  // cancelar.
  if (invitation.enviadoPorSMS) buttons.push('okEntendi');
  else if (active) buttons.push('enviar');
  if (invitation.permiteCompartilhar) buttons.push('compartilhar');
  if (invitation.permiteCopiarLink) buttons.push('copiarLink');
  // Exactly one of the two goes last, so the list is never empty. A link not in force can only be
  // closed: with statusAtual "Expirado" and the three flags false, the whole list is fechar.
  buttons.push(active ? 'cancelar' : 'fechar');
  return buttons;
}

/**
 * How the dialog reports back. It keeps neither the invitation nor its visibility, so onCreate,
 * onCancel and onClose must change the caller's state for the screen to follow. onLoading is
 * called with true before a request and with false after its outcome was handed over.
 */
export type LinkDialogCallbacks = {
  onCreate: (invitation: Invitation) => void;
  onCancel?: () => void;
  onClose: () => void;
  onError: (message: string) => void;
  onLoading: (loading: boolean) => void;
};

/**
 * item and pessoa may be missing: without pessoa nothing is created, and without item outside
 * confirm mode only the header and the close cross are drawn.
 */
type DialogProps = LinkDialogCallbacks & {
  link: PersonLink;
  show: boolean;
  confirm: boolean;
  item: Invitation | null | undefined;
  pessoa: AuthorizedPerson | null | undefined;
  urlTipo: string;
  loading: boolean;
};

/**
 * Picks one of two bodies for the same full-screen modal and runs the create and cancel requests.
 * Copying is handled here too, while sending and sharing are started directly by LinkView.
 */
function PersonInviteDialog(props: DialogProps) {
  const { link, item, onClose, onLoading } = props;
  const session = useSession();
  const request = useInFlight();
  const ctx = session?.ctx ?? {};
  const brand = session?.brand;
  // With no session, or no brand in it, both colours start from "FFF", so the band is drawn
  // without waiting for the session.
  const header = shownHeaderColour(brand?.corHeader ?? 'FFF', brand?.cor ?? 'FFF', session?.stored.testMode);

  // Runs through useInFlight, whose busy flag feeds the button's waiting state. A refusal by the
  // server arrives as outcome.ok false with a message, not as an exception, and goes to onError.
  const create = () =>
    void request.run(async () => {
      // Nothing is sent without a person. The loading flag is still put to false, so the caller is
      // not left waiting after the press.
      if (!props.pessoa) {
        onLoading(false);
        return;
      }
      onLoading(true);
      const outcome = await createLink(ctx, props.urlTipo, link, props.pessoa);
      // The outcome is handed over before loading ends, so the caller has the new invitation, or
      // the message, by the time its flag drops.
      if (outcome.ok) props.onCreate(outcome.data);
      else props.onError(outcome.message);
      onLoading(false);
    });

  // Closes the dialog first and sends the request afterwards, so the outcome appears over the
  // caller's screen. The invitation comes from the render in which the button was pressed, so a
  // caller that clears its state in onClose does not take it away from cancelLink.
  const cancel = () => {
    const invitation = item;
    onClose();
    void request.run(async () => {
      onLoading(true);
      const outcome = await cancelLink(ctx, link, invitation);
      if (outcome.ok) {
        // onCancel is optional; the success toast appears with or without it. The toast's words
        // come from the link's own description, which lets one dialog serve both kinds of link.
        props.onCancel?.();
        feedback.success(link.cancelled);
      } else {
        props.onError(outcome.message);
      }
      onLoading(false);
    });
  };

  // Handles its own errors: a rejected clipboard call is logged and goes no further, which is why
  // the button can discard the promise.
  const copy = async (url: string) => {
    try {
      await copyText(url);
      // Only iOS gets the alert, and only after the clipboard was read back and holds exactly this
      // address. On another platform the left side is false, so the clipboard is not read at all.
      if (Platform.OS === 'ios' && (await readText()) === url) Alert.alert(COPIED_TEXT);
    } catch (error) {
      log.error('Copiar link', String(error));
    }
  };

  // Either the caller's flag or a request started here makes the create button wait and changes
  // its label to "Aguarde...". The view mode's buttons do not use it.
  const busy = props.loading || request.busy;
  let body: ReactNode = null;
  // Confirm mode is tested first, so an invitation passed along with confirm true is not shown.
  // After a creation the caller has to set confirm to false as well as keep the new invitation.
  if (props.confirm) {
    body = (
      <View testID="link-confirm">
        <Text allowFontScaling={false} style={styles.title}>
          Atenção!
        </Text>
        <Text allowFontScaling={false} style={styles.intro}>
          {`${link.confirmText}${getText(session?.nouns.licence).toLowerCase()}.`}
        </Text>
        <DialogButton testID="link-create" loading={busy} onPress={create} icon="check">
          {busy ? 'Aguarde...' : link.createLabel}
        </DialogButton>
        <DialogButton testID="link-confirm-cancel" grey onPress={onClose} icon="cancel">
          Cancelar
        </DialogButton>
      </View>
    );
  } else if (item) {
    body = <LinkView link={link} invitation={item} onClose={onClose} onCancel={cancel} onCopy={copy} />;
  }

  // The cross and the system's close request (the back button on Android) both end in onClose. The
  // modal itself stays up until the caller passes show as false.
  return (
    <Modal visible={props.show} animationType="fade" transparent={false} onRequestClose={onClose}>
      <StatusBand colour={header} />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID={`dialog-${link.name}`}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={28} color="#555" />
        </Pressable>
        {body}
      </ScrollView>
    </Modal>
  );
}

function LinkView(props: {
  link: PersonLink;
  invitation: Invitation;
  onClose: () => void;
  onCancel: () => void;
  onCopy: (url: string) => Promise<void>;
}) {
  const { link, invitation } = props;
  const url = getText(invitation.url);
  const active = isLinkActive(invitation.statusAtual);
  // Label, raw value and an optional style. The label doubles as React key and as part of the
  // testID, so each must be unique. The filter below drops null, undefined and the empty string,
  // and a value such as 0 would still get its line.
  const fields: [string, unknown, object?][] = [
    ['Situação', invitation.statusAtual, { color: active ? STATUS_GREEN : STATUS_RED }],
    ['Período', invitation.descricaoValidade],
    ['Nome', invitation.nomeConvidado],
    ['Celular', invitation.celularConvidado],
    ['Criado em', invitation.dataCriacao],
  ];
  // Used for the text of "fechar" alone: a closed status greys it, another status leaves it black.
  const closedGrey = isClosedStatus(invitation.statusAtual) ? '#999' : '#000';
  // The Record type demands an entry for each LinkButton, so a new button name does not compile
  // until it has a label, an icon and an action. The order here has no effect; linkButtons sets
  // it.
  const looks: Record<LinkButton, { label: string; icon: string; grey?: boolean; run: () => void }> = {
    okEntendi: { label: 'Ok, entendi', icon: 'thumbs-o-up', run: props.onClose },
    enviar: {
      label: 'Enviar',
      icon: 'whatsapp',
      // A missing or empty phone number is passed as null, so the helper gets one single value for
      // "no number".
      run: () => compartilharConviteWhatsapp(url, invitation.celularConvidado || null, link.shareName),
    },
    compartilhar: { label: 'Compartilhar', icon: 'share', run: () => compartilhar(url, link.shareName) },
    copiarLink: { label: 'Copiar link', icon: 'link', run: () => void props.onCopy(url) },
    cancelar: { label: 'Cancelar convite', icon: 'cancel', grey: true, run: props.onCancel },
    fechar: { label: 'Fechar', icon: 'cancel', grey: true, run: props.onClose },
  };
  return (
    <View testID="link-view">
      <View style={styles.picture} testID="link-success-picture">
        <MaterialIcons name="check-circle" size={100} color={STATUS_GREEN} />
      </View>
      <Text allowFontScaling={false} style={styles.intro}>
        {invitation.enviadoPorSMS ? link.introSms : link.intro}
      </Text>
      {fields
        .filter(([, value]) => value !== null && value !== undefined && value !== '')
        .map(([label, value, colourStyle]) => (
          <View key={label} style={styles.line}>
            <Text allowFontScaling={false} style={styles.label}>
              {label}
            </Text>
            <Text allowFontScaling={false} style={[styles.value, colourStyle]} testID={`link-${label}`}>
              {getText(value)}
            </Text>
          </View>
        ))}
      {linkButtons(invitation).map((key) => {
        // linkButtons returns only names, which keeps the choice of buttons testable without
        // rendering; the looks are joined to them here.
        const look = looks[key];
        return (
          <DialogButton
            key={key}
            testID={`link-${key}`}
            grey={look.grey}
            textColour={key === 'fechar' ? closedGrey : undefined}
            icon={look.icon}
            onPress={look.run}
          >
            {look.label}
          </DialogButton>
        );
      })}
    </View>
  );
}

/**
 * Icon names drawn from FontAwesome; a name not listed is looked up in MaterialIcons. An icon from
 * FontAwesome therefore has to be added here too.
 */
const FA_ICONS = new Set(['thumbs-o-up', 'whatsapp']);

/**
 * The one button of both modes: the brand colour as background, or light grey for the closing and
 * cancelling actions.
 */
function DialogButton(props: {
  testID: string;
  grey?: boolean;
  textColour?: string;
  loading?: boolean;
  icon: string;
  onPress: () => void;
  children: string;
}) {
  // An explicit text colour wins, then black on grey, then white on the brand colour. A "fechar"
  // with "#999" stays "#999", "cancelar" passes none and gets "#000", and "enviar" gets "#FFF".
  const colour = props.textColour ?? (props.grey ? '#000' : '#FFF');
  const brand = shownColour(useSession()?.brand.cor ?? 'FFF');
  // The two icon sets accept different names, so the cast gives them one type; the compiler no
  // longer checks that the name exists in the chosen set.
  const Icon = (FA_ICONS.has(props.icon) ? FontAwesome : MaterialIcons) as typeof MaterialIcons;
  return (
    <BasicButton
      testID={props.testID}
      block
      loading={props.loading}
      onPress={props.onPress}
      style={[styles.button, props.grey ? styles.greyButton : { backgroundColor: brand }]}
    >
      <Icon name={props.icon as 'check'} size={20} color={colour} />
      <Text allowFontScaling={false} style={[styles.buttonText, { color: colour }]}>
        {props.children}
      </Text>
    </BasicButton>
  );
}

/**
 * What the two named wrappers below share; each adds its own pair of flags for visibility and
 * confirm mode.
 */
type TwinProps = LinkDialogCallbacks & {
  item: Invitation | null | undefined;
  pessoa: AuthorizedPerson | null | undefined;
  urlTipo: string;
  loading: boolean;
};

/**
 * Translates the flag names of this link to show and confirm. The spread comes first, so the link,
 * show and confirm written after it take precedence.
 */
export function VirtualKeyInviteDialog(props: TwinProps & { showConvite: boolean; confirmChaveVirtual: boolean }) {
  return (
    <PersonInviteDialog {...props} link={VIRTUAL_KEY} show={props.showConvite} confirm={props.confirmChaveVirtual} />
  );
}

export function QRScannerInviteDialog(props: TwinProps & { showConviteQRScanner: boolean; confirmQRScanner: boolean }) {
  return (
    <PersonInviteDialog
      {...props}
      link={PRINTED_QR}
      show={props.showConviteQRScanner}
      confirm={props.confirmQRScanner}
    />
  );
}

/** What a caller keeps of one link's dialog: the invitation shown, confirm mode, visibility. */
export type LinkState = { invitation: Invitation | null; confirm: boolean; show: boolean };
/**
 * Both links start from this same object. Sharing it is harmless because setLink copies a state
 * before changing it; code that wrote into it would change both.
 */
export const LINK_HIDDEN: LinkState = { invitation: null, confirm: false, show: false };

/** The caller's state of both dialogs, changed a link at a time. */
export function useLinkDialogs() {
  const [links, setLinks] = useState<Record<PersonLink['name'], LinkState>>({
    chaveVirtual: LINK_HIDDEN,
    qrScanner: LINK_HIDDEN,
  });
  // Merges into one link's state: passing only show as false keeps its invitation and confirm
  // mode, and passing LINK_HIDDEN clears all three. The updater works on the latest state, so two
  // calls in a row both count, and the empty dependency list keeps the function's identity across
  // renders.
  const setLink = useCallback(
    (link: PersonLink, state: Partial<LinkState>) =>
      setLinks((all) => ({ ...all, [link.name]: { ...all[link.name], ...state } })),
    [],
  );
  return { links, setLink };
}

/** Both dialogs of a person, each with the callbacks the caller gives for its link. */
export function PersonLinkDialogs(props: {
  links: Record<PersonLink['name'], LinkState>;
  pessoa: AuthorizedPerson | null | undefined;
  urlTipo: string;
  loading: boolean;
  callbacks: (link: PersonLink) => LinkDialogCallbacks;
}) {
  // Both dialogs stay mounted, and each link's show decides what is visible. callbacks runs for
  // both links on every render, and its result is spread last.
  return (
    <>
      {[VIRTUAL_KEY, PRINTED_QR].map((link) => (
        <PersonInviteDialog
          key={link.name}
          link={link}
          item={props.links[link.name].invitation}
          confirm={props.links[link.name].confirm}
          show={props.links[link.name].show}
          pessoa={props.pessoa}
          loading={props.loading}
          urlTipo={props.urlTipo}
          {...props.callbacks(link)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 25, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', marginTop: 10, padding: 5 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333', textAlign: 'center', marginTop: 10 },
  picture: { width: 100, height: 100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  intro: { textAlign: 'center', fontSize: 15, color: '#333', marginVertical: 15 },
  line: { marginTop: 10 },
  label: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  value: { fontSize: 15, color: '#555', marginTop: 2 },
  button: { marginTop: 12 },
  greyButton: { backgroundColor: '#efefef' },
  buttonText: { fontSize: 16, marginLeft: 10 },
});
