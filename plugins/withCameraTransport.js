// The condominium's camera servers are reached over plain http, by an IP address or a host name that
// each condominium sets, so neither platform can list them: both allow cleartext in general, and keep
// the API's own hosts (given as https) to https.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG_NAME = 'network_security_config';

const escapeXml = (text) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]);

/** Android's network security config: cleartext permitted, except for the https-only hosts. */
function networkSecurityConfig(httpsHosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (httpsHosts.length) {
    lines.push('  <domain-config cleartextTrafficPermitted="false">');
    for (const host of httpsHosts) lines.push(`    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/**
 * iOS App Transport Security, in place of the template's dictionary: iOS ignores NSAllowsArbitraryLoads
 * beside NSAllowsLocalNetworking or NSAllowsArbitraryLoadsInWebContent. An exception domain puts a host
 * back under the full rules.
 */
function appTransportSecurity(httpsHosts) {
  const ats = { NSAllowsArbitraryLoads: true };
  if (httpsHosts.length) {
    ats.NSExceptionDomains = Object.fromEntries(
      httpsHosts.map((host) => [host, { NSIncludesSubdomains: false, NSExceptionAllowsInsecureHTTPLoads: false }]),
    );
  }
  return ats;
}

module.exports = function withCameraTransport(config, { httpsHosts = [] } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(httpsHosts));
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = appTransportSecurity(httpsHosts);
    return mod;
  });
};
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.appTransportSecurity = appTransportSecurity;
