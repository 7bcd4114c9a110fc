// Trusts the bundled certificate authority on Android in addition to the system roots, and allows
// plain HTTP only to the development hosts (the emulator's address of the machine and loopback).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

const CA_ASSET = 'assets/ca/lets-encrypt-r3.pem';
const RAW_NAME = 'extra_ca';
const DEVELOPMENT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="true">
${DEVELOPMENT_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

/** The PEM block alone: the asset starts with a line saying which authority it is. */
function certificateBlock(text) {
  const match = text.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/);
  if (!match) throw new Error(`${CA_ASSET} holds no PEM certificate`);
  return `${match[0]}\n`;
}

function withCaFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.writeFileSync(path.join(res, 'raw', `${RAW_NAME}.pem`), certificateBlock(fs.readFileSync(path.join(root, CA_ASSET), 'utf8')));
      fs.writeFileSync(path.join(res, 'xml', 'network_security_config.xml'), networkSecurityConfig);
      return modConfig;
    },
  ]);
}

function withNetworkSecurityConfig(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
}

module.exports = function withExtraCaTrust(config) {
  return withNetworkSecurityConfig(withCaFiles(config));
};
