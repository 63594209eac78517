import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { IconActionSheet, itensActionLogout, type ActionSheetItem } from '@/components/IconActionSheet';
import { useBrand, useSession } from '@/components/useSession';
import {
  APP_VERSION,
  EMAIL,
  IDCONDOMINIOLOGIN,
  MOSTRARFALECONOSCO,
  PERFIL,
  URLFOTO,
  USUARIO,
} from '@/config/AppConstants';
import type { OpenByName, ScreenContext, SignedInNavigation } from '@/navigation/types';
import { getTopInset } from '@/services/deviceSize';
import { replaceRoot, type NavigationLike } from '@/services/forceLogout';
import { signOut } from '@/shared/session/pushRegistration';
import { buildSideMenuContext } from '@/services/screenContext';
import { useStoredValues } from '@/components/useStoredValues';

type MenuItem = { caption: string; glyph: string; route: string | null; params: ScreenContext | null };

/** The menu's own keys; the rest comes from the session. */
const MENU_KEYS = [URLFOTO, EMAIL, MOSTRARFALECONOSCO, IDCONDOMINIOLOGIN] as const;

/** The menu's items: settings and logout, with the contact screen between them when the site offers it. */
export function menuItems(mostrarFaleConosco: string | null | undefined, params: ScreenContext): MenuItem[] {
  const items: MenuItem[] = [{ caption: 'Configurações', glyph: 'configuracoes', route: 'Configuracoes', params }];
  if (mostrarFaleConosco === 'S') {
    items.push({ caption: 'Fale Conosco', glyph: 'fale-conosco', route: 'FaleConosco', params });
  }
  items.push({ caption: 'Sair', glyph: 'sair', route: null, params: null });
  return items;
}

type Stored = Partial<Record<(typeof MENU_KEYS)[number], string | null>>;

type Props = DrawerContentComponentProps & {
  /** "Sair" was tapped: the host asks through `LogoutSheet`, drawn outside the drawer. */
  onSair: () => void;
};

export default function SideMenu({ navigation, onSair }: Props) {
  const session = useSession();
  const read = useStoredValues(MENU_KEYS);
  const stored: Stored = read ?? {};
  const items =
    read && session ? menuItems(read[MOSTRARFALECONOSCO], buildSideMenuContext({ ...session.stored, ...read })) : [];

  const goRoute = (item: MenuItem) => {
    navigation.closeDrawer();
    if (!item.route) {
      onSair();
      return;
    }
    const hasParams = item.params && Object.keys(item.params).length > 0;
    // The feature routes belong to the stack around the drawer.
    const stack = navigation.getParent<SignedInNavigation>() ?? navigation;
    (stack.navigate as OpenByName)(item.route, hasParams ? (item.params ?? undefined) : undefined);
  };

  const cor = useBrand().cor;
  const photo = stored[URLFOTO];

  return (
    <View style={[styles.panel, { paddingTop: Platform.OS === 'ios' ? getTopInset() : 0 }]} testID="side-menu">
      <View style={styles.header}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} testID="side-menu-photo" />
        ) : (
          <FontIcon name="condominio" size={90} color={cor} />
        )}
        <Text style={[styles.grey, styles.name]} numberOfLines={1} allowFontScaling={false}>
          {session?.stored[USUARIO] ?? ''}
        </Text>
        <Text style={[styles.grey, styles.email]} numberOfLines={1} allowFontScaling={false}>
          {stored[EMAIL] ?? ''}
        </Text>
        <Text style={[styles.grey, styles.profile]} allowFontScaling={false}>
          {session?.stored[PERFIL] ?? ''}
        </Text>
      </View>
      {items.map((item) => (
        <Pressable key={item.caption} accessibilityRole="button" style={styles.item} onPress={() => goRoute(item)}>
          <View style={styles.itemIcon}>
            <FontIcon name={item.glyph} size={20} color={cor} />
          </View>
          <Text style={styles.itemText} allowFontScaling={false}>
            {item.caption}
          </Text>
        </Pressable>
      ))}
      <Text style={styles.version} allowFontScaling={false}>
        {'Versão: ' + APP_VERSION}
      </Text>
    </View>
  );
}

/**
 * The question after the menu's "Sair". The host draws it beside the drawer, not in the menu: the
 * tap that opens it also closes the drawer, and the sheet stays out of the drawer's closing.
 */
export function LogoutSheet({
  isOpen,
  onClose,
  navigation,
}: {
  isOpen: boolean;
  onClose: () => void;
  navigation: Pick<NavigationLike, 'dispatch'>;
}) {
  const logoutConfirm = async (entry: ActionSheetItem) => {
    onClose();
    if (entry.title !== 'Sair') return;
    const withdraw = await signOut();
    replaceRoot(navigation, 'LoginRoutes');
    void withdraw();
  };

  return (
    <IconActionSheet
      isOpen={isOpen}
      header="Tem certeza que deseja sair?"
      itens={itensActionLogout}
      onPress={(entry) => void logoutConfirm(entry)}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFF' },
  header: { height: 200, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 130, height: 130, borderRadius: 65 },
  grey: { color: '#949494', paddingHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 16, marginTop: 6 },
  email: { fontWeight: 'bold', fontSize: 12 },
  profile: { fontSize: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  itemIcon: { width: '15%', alignItems: 'center' },
  itemText: { fontSize: 14, color: '#949494' },
  version: { position: 'absolute', right: 15, bottom: 15, fontSize: 12, color: '#c4c4c4' },
});
