import type { Locator, Page } from '@playwright/test';

import { DEMO, expect, openApp, settled, signIn, test, watchWork, type Backend } from './fixtures';

// A phone-sized window: every signed-in list screen holds its header and footer in it and
// scrolls its own list, which asks its next page only when scrolled to its end.
test.use({
  viewport: { width: 390, height: 700 },
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
});

type ListScreen = {
  name: string;
  email: string;
  open: (page: Page) => Promise<void>;
  /** The header's title (or search field), drawn in the window before and after the scroll. */
  header: (page: Page) => Locator;
  /** The scrolling list. */
  list: (page: Page) => Locator;
  /** The last row, reached only by scrolling. */
  last: (page: Page) => Locator;
  /** The last row starts below the window. */
  below: boolean;
  /** Whether the screen draws the footer bar. */
  footer: boolean;
  /** The paged request and the pages asked once the end is reached; absent for lists read at once. */
  paging?: { path: string; pages: string[] };
};

const tile = (page: Page, caption: string) =>
  page.getByTestId('home-tiles').getByText(caption, { exact: true }).click();

async function openInvitations(page: Page, entry: string) {
  await tile(page, 'Convidados');
  await page.getByText(entry, { exact: true }).click();
}

async function openSite(page: Page, name: string) {
  await page.getByTestId('home-site-name').click();
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('home-site-name')).toHaveText(new RegExp(name));
}

const byTestId = (id: string) => (page: Page) => page.getByTestId(id).filter({ visible: true });

const title = (text: string | RegExp) => (page: Page) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const SCREENS: ListScreen[] = [
  {
    name: 'notifications',
    below: true,
    email: DEMO.resident,
    open: (page) => page.getByTestId('footer-notificacoes').click(),
    header: title('Notificações'),
    list: byTestId('notificacoes-list'),
    last: byTestId('row-5202'),
    footer: true,
    paging: { path: '/notificacoes', pages: ['0', '1', '2'] },
  },
  {
    name: 'QR code invitations',
    below: true,
    email: DEMO.resident,
    open: (page) => openInvitations(page, 'QR Code'),
    header: title('Convidar por QR Code'),
    list: byTestId('invite-list'),
    last: byTestId('row-512'),
    footer: true,
    paging: { path: '/condominios/1/qrCodesGerados', pages: ['0', '1'] },
  },
  {
    name: 'virtual key invitations',
    below: false,
    email: DEMO.resident,
    open: (page) => openInvitations(page, 'Chave virtual'),
    header: title('Convidar por Chave Virtual'),
    list: byTestId('invite-list'),
    last: byTestId('row-604'),
    footer: true,
    paging: { path: '/condominios/1/convitesChaveVirtual', pages: ['0'] },
  },
  {
    name: 'face invitations',
    below: false,
    email: DEMO.resident,
    open: (page) => openInvitations(page, 'Reconhecimento facial'),
    header: title(/^Convidar por Reconhecimento/),
    list: byTestId('invite-list'),
    last: byTestId('row-804'),
    footer: true,
    paging: { path: '/condominios/1/convitesFaciais', pages: ['0'] },
  },
  {
    name: 'condominium picker',
    below: false,
    email: DEMO.manager,
    open: (page) => page.getByTestId('home-site-name').click(),
    header: byTestId('picker-search'),
    list: byTestId('picker-list'),
    last: byTestId('row-5'),
    footer: false,
    paging: { path: '/condominios', pages: ['0'] },
  },
  {
    name: 'block picker',
    below: false,
    email: DEMO.manager,
    open: (page) => tile(page, 'Cadastrados'),
    header: byTestId('picker-search'),
    list: byTestId('picker-list'),
    last: byTestId('row-2'),
    footer: false,
    paging: { path: '/condominios/1/blocos', pages: ['0'] },
  },
  {
    name: 'unit picker',
    below: true,
    email: DEMO.manager,
    open: async (page) => {
      await tile(page, 'Cadastrados');
      await page.getByText('Bloco A', { exact: true }).click();
    },
    header: byTestId('picker-search'),
    list: byTestId('picker-list'),
    last: byTestId('row-312'),
    footer: false,
    paging: { path: '/blocos/1/moradias', pages: ['0', '1'] },
  },
  {
    name: 'access history',
    below: true,
    email: DEMO.manager,
    open: (page) => tile(page, 'Histórico de Acessos'),
    header: title('Histórico de Acessos'),
    list: byTestId('access-list'),
    last: byTestId('row-7022'),
    footer: false,
    paging: { path: '/condominios/1/acessos', pages: ['0', '1', '2'] },
  },
  {
    name: 'occurrences',
    below: false,
    email: DEMO.manager,
    open: (page) => page.getByTestId('footer-ocorrencia').click(),
    header: title('Gerador de ocorrências'),
    list: byTestId('occurrence-list'),
    last: byTestId('row-4'),
    footer: true,
  },
  {
    name: 'residents',
    below: true,
    email: DEMO.resident,
    open: async (page) => {
      await tile(page, 'Cadastrados');
      await page.getByTestId('screen-Cadastrados').getByText('Moradores', { exact: true }).click();
    },
    header: title('Moradores'),
    list: byTestId('resident-list'),
    last: byTestId('row-512'),
    footer: true,
    paging: { path: '/moradias/11/moradores', pages: ['0', '1'] },
  },
  {
    name: 'vehicles',
    below: true,
    email: DEMO.resident,
    open: async (page) => {
      await tile(page, 'Cadastrados');
      await page.getByTestId('screen-Cadastrados').getByText('Veículos', { exact: true }).click();
    },
    header: title('Veículos'),
    list: byTestId('vehicle-list'),
    last: byTestId('row-711'),
    footer: true,
    paging: { path: '/moradias/11/veiculos', pages: ['0', '1'] },
  },
  {
    name: 'gate triggers',
    below: false,
    email: DEMO.resident,
    open: (page) => tile(page, 'Acionamentos'),
    header: title('Acionamentos'),
    list: byTestId('acionamentos-list'),
    last: (page) => page.getByRole('button', { name: 'Portão da Garagem', exact: true }),
    footer: true,
  },
  {
    name: 'settings menu',
    below: false,
    email: DEMO.resident,
    open: async (page) => {
      await page.getByTestId('home-menu').click();
      await page.getByTestId('side-menu').getByText('Configurações', { exact: true }).click();
    },
    header: title('Configurações'),
    list: byTestId('screen-Configuracoes'),
    last: byTestId('row-4'),
    footer: true,
  },
  {
    name: 'camera grid of 140 snapshots',
    below: true,
    email: DEMO.manager,
    open: async (page) => {
      await openSite(page, 'Condomínio Torre Digital');
      await page.getByTestId('footer-cameras').click();
    },
    header: title('Câmeras'),
    list: byTestId('screen-Cameras'),
    last: byTestId('camera-cell-139'),
    footer: true,
  },
  {
    name: 'camera list of 14 recorders',
    below: true,
    email: DEMO.manager,
    open: async (page) => {
      await openSite(page, 'Condomínio Vila dos Gravadores');
      await page.getByTestId('footer-cameras').click();
    },
    header: title('Câmeras'),
    list: byTestId('screen-Cameras'),
    last: byTestId('camera-cell-13'),
    footer: true,
  },
  {
    name: 'maintenance schedules',
    below: true,
    email: DEMO.manager,
    open: (page) => tile(page, 'Manutenções'),
    header: title('Manutenções'),
    list: byTestId('maintenance-list'),
    last: byTestId('row-911'),
    footer: true,
    paging: { path: '/condominios/1/manutencoes', pages: ['0', '1'] },
  },
];

const pagesAsked = async (backend: Backend, path: string) =>
  (await backend.requests('GET', path)).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

async function expectFramed(page: Page, screen: ListScreen) {
  await expect(screen.header(page)).toBeInViewport();
  if (screen.footer) await expect(page.getByTestId('footer-bar').filter({ visible: true })).toBeInViewport();
}

for (const screen of SCREENS) {
  test(`${screen.name}: framed in the window, scrolls to its last row, pages on the scroll`, async ({
    page,
    backend,
  }) => {
    await watchWork(page);
    await openApp(page);
    await signIn(page, screen.email);
    await expect(page.getByTestId('home-tiles')).toBeVisible();
    await screen.open(page);
    const list = screen.list(page);
    await expect(list).toBeVisible();
    await expectFramed(page, screen);
    const last = screen.last(page);

    if (screen.paging) {
      const { path } = screen.paging;
      await expect.poll(() => pagesAsked(backend, path)).toEqual(['0']);
      // Nothing but a scroll asks the next page: the list laid out and measured, its end not reached.
      await settled(page);
      expect(await pagesAsked(backend, path)).toEqual(['0']);
    }
    if (screen.below) await expect(last).not.toBeInViewport();

    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        if (!(await last.isVisible())) return false;
        // Wholly above the footer bar, where the screen has one.
        return last.evaluate((row) => {
          const bars = Array.from(document.querySelectorAll('[data-testid="footer-bar"]'));
          const bar = bars.map((b) => b.getBoundingClientRect()).find((r) => r.width > 0);
          return row.getBoundingClientRect().bottom <= (bar ? bar.top : innerHeight) + 1;
        });
      })
      .toBe(true);
    await expect(last).toBeInViewport();
    await expectFramed(page, screen);
    if (screen.paging) {
      // The scroll's end handled, and the pages it asked answered.
      await settled(page);
      expect(await pagesAsked(backend, screen.paging.path)).toEqual(screen.paging.pages);
    }
  });
}
