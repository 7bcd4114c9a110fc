// Trusts the bundled certificate authority on Android in addition to the system roots. Release
// builds allow no plain HTTP; debug builds allow it to any host, so a development build on a
// device reaches Metro and the sandbox on the development machine's own address.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

const CA_ASSET = 'assets/ca/lets-encrypt-r3.pem';
const RAW_NAME = 'extra_ca';
// Resources of a build type's source set replace the main ones of the same name.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

const networkSecurityConfig = (cleartext) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

/** The PEM block alone: the asset starts with a line saying which authority it is. */
function certificateBlock(text) {
  const match = text.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/);
  if (!match) throw new Error(`${CA_ASSET} holds no PEM certificate`);
  return `${match[0]}\n`;
}

function writeResource(res, folder, file, text) {
  fs.mkdirSync(path.join(res, folder), { recursive: true });
  fs.writeFileSync(path.join(res, folder, file), text);
}

function withCaFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const sources = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const main = path.join(sources, 'main', 'res');
      writeResource(main, 'raw', `${RAW_NAME}.pem`, certificateBlock(fs.readFileSync(path.join(root, CA_ASSET), 'utf8')));
      writeResource(main, 'xml', 'network_security_config.xml', networkSecurityConfig(false));
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        writeResource(path.join(sources, sourceSet, 'res'), 'xml', 'network_security_config.xml', networkSecurityConfig(true));
      }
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
