import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { stackNames } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { openURL } from '@/platform/linking';
import { mailLink, mapsLink, phoneLink, websiteLink, whatsLink } from './contactLinks';
import { hasContactData } from './FaleConosco';
import { openSettingsRoute } from './testing';

describe('contact links', () => {
  it.each([
    ['a bracketed number', whatsLink('(11) 98765-4321'), 'whatsapp://send?phone=5511987654321'],
    ['a number with its own country code', whatsLink('+55 11 98765-4321'), 'whatsapp://send?phone=5511987654321'],
    ['a foreign number', whatsLink(' +351 912 345 678'), 'whatsapp://send?phone=351912345678'],
    ['the phone as written', phoneLink('(11) 3333-4444'), 'tel:(11) 3333-4444'],
    ['the e-mail', mailLink('a@b.dev'), 'mailto:a@b.dev'],
    [
      'an address',
      mapsLink('Rua A, 12 - Centro', 'https://mapas.dev'),
      'https://mapas.dev/maps/search/?api=1&query=Rua%20A%2C%2012%20-%20Centro',
    ],
    ['an https website', websiteLink('https://bomlar.dev/contato'), 'https://bomlar.dev/contato'],
    ['an http website', websiteLink('http://bomlar.dev'), 'http://bomlar.dev'],
    ['a script address', websiteLink('javascript:alert(1)'), null],
    ['an app scheme', websiteLink('intent://x'), null],
    ['a bare host', websiteLink('bomlar.dev'), null],
    ['a website carrying a user and password', websiteLink('http://admin:senha@bomlar.dev'), null],
    ['a website carrying a user', websiteLink('https://admin@bomlar.dev/x'), null],
    ['a phone that adds a query', phoneLink('190?call=190'), 'tel:190%3Fcall=190'],
    ['a phone with a fragment', phoneLink('11 3333#4444&x'), 'tel:11 3333%234444%26x'],
    ['an e-mail that adds fields', mailLink('x@b.dev?bcc=y@c.dev&body=oi'), 'mailto:x@b.dev%3Fbcc=y@c.dev%26body=oi'],
    ['an e-mail with a fragment', mailLink('x@b.dev#y'), 'mailto:x@b.dev%23y'],
  ])('%s', (_case, link, expected) => {
    expect(link).toBe(expected);
  });

  it.each([
    [{ endereco: 'Rua A', website: 'https://a.dev' }, false],
    [{ email: 'a@b.dev' }, true],
    [{ numeroAtendimento: '', whatsapp: null }, false],
    [{ whatsapp: '11999998888' }, true],
  ])('%p has contact data: %p', (data, expected) => {
    expect(hasContactData(data)).toBe(expected);
  });
});

describe('FaleConosco', () => {
  it('shows the company and its five entries, each opening its link', async () => {
    await openSettingsRoute('FaleConosco');
    expect(await screen.findByText('Administradora Bom Lar')).toBeTruthy();
    expect(requestsTo('GET', '/condominios/1/faleConosco')).toHaveLength(1);
    for (const label of [' Telefone', ' WhatsApp', ' E-mail', ' Endereço', ' Website']) {
      expect(screen.getByText(label, { exact: false })).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('contato-whatsapp'));
    fireEvent.press(screen.getByTestId('contato-endereco'));
    fireEvent.press(screen.getByTestId('contato-website'));
    expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual([
      'whatsapp://send?phone=5511987654321',
      'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Palmeiras%2C%20120%20-%20Centro%2C%20S%C3%A3o%20Paulo',
      'https://bomlar.dev',
    ]);
  });

  it('a website that is not http(s) is not opened', async () => {
    overrideReply({
      method: 'GET',
      path: '/condominios/1/faleConosco',
      status: 200,
      body: { email: 'a@b.dev', website: 'javascript:alert(1)' },
    });
    await openSettingsRoute('FaleConosco');
    fireEvent.press(await screen.findByTestId('contato-website'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a reply with only the address and the website shows the no-data view', async () => {
    await openSettingsRoute('FaleConosco', {}, 102, { [K.IDCONDOMINIO]: '2' });
    await screen.findByText('Porto Gestão');
    expect(requestsTo('GET', '/condominios/2/faleConosco')).toHaveLength(1);
    expect(screen.getByText('A empresa não preencheu os dados cadastrais')).toBeTruthy();
    expect(screen.queryByText('Avenida da Praia, 45, Santos')).toBeNull();
  });

  it.each([
    [400, 'Sem acesso'],
    [500, null],
  ])('a %i reply shows %p and the no-data view', async (status, message) => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: '/condominios/1/faleConosco', status, body: { mensagem: 'Sem acesso' } });
    await openSettingsRoute('FaleConosco');
    await waitFor(() => expect(requestsTo('GET', '/condominios/1/faleConosco')).toHaveLength(1));
    expect(await screen.findByText('A empresa não preencheu os dados cadastrais')).toBeTruthy();
    expect(toasts).toEqual(message ? [{ type: 'quorError', text: message }] : []);
  });

  it('a 401 reply ends the login', async () => {
    overrideReply({ method: 'GET', path: '/condominios/1/faleConosco', status: 401 });
    await openSettingsRoute('FaleConosco');
    await waitFor(() => expect(stackNames().root).toEqual(['LoginRoutes']));
    expect((await readStore([K.EXIBIR_MSG_DESLOGADO]))[K.EXIBIR_MSG_DESLOGADO]).toBe('S');
  });
});
