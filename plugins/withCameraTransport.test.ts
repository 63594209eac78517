/** @jest-environment node */
const { appTransportSecurity, networkSecurityConfig } = require('./withCameraTransport') as {
  appTransportSecurity: (hosts: string[]) => Record<string, unknown>;
  networkSecurityConfig: (hosts: string[]) => string;
};

test('Android permits cleartext but for the https hosts, each named once and escaped', () => {
  expect(networkSecurityConfig([])).not.toContain('domain-config');
  const config = networkSecurityConfig(['api.condominio.example', 'a<b>&"c\'']);
  expect(config).toContain('<base-config cleartextTrafficPermitted="true">');
  expect(config.match(/<domain-config cleartextTrafficPermitted="false">/g)).toHaveLength(1);
  expect(config).toContain('<domain includeSubdomains="false">api.condominio.example</domain>');
  expect(config).toContain('<domain includeSubdomains="false">a&lt;b&gt;&amp;&quot;c&apos;</domain>');
});

test('iOS allows arbitrary loads alone, with an exception domain back under the full rules per https host', () => {
  expect(appTransportSecurity([])).toEqual({ NSAllowsArbitraryLoads: true });
  expect(appTransportSecurity(['api.condominio.example'])).toEqual({
    NSAllowsArbitraryLoads: true,
    NSExceptionDomains: {
      'api.condominio.example': { NSIncludesSubdomains: false, NSExceptionAllowsInsecureHTTPLoads: false },
    },
  });
});
