// Keeps every file of the app out of Android's backups. `android.allowBackup: false` in the app
// config turns off cloud backup and, up to Android 11, every kind of backup; from Android 12 on,
// a device-to-device transfer still copies the app's files unless extraction rules exclude them.
// The SQLite store holds the customer's plates, loans and payment history, and the preferences
// the user name: none of it may move to a cloud account or another phone.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'app_data_extraction_rules';

// Every storage domain Android knows, credential-protected and device-protected alike.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function extractionRules() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n' +
    ['cloud-backup', 'device-transfer'].map((kind) => `  <${kind}>\n${excludes}\n  </${kind}>\n`).join('') +
    '</data-extraction-rules>\n'
  );
}

const withExtractionRulesFile = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const file = await AndroidConfig.Paths.getResourceXMLPathAsync(config.modRequest.projectRoot, {
        name: RULES_NAME,
        kind: 'xml',
      });
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, extractionRules());
      return config;
    },
  ]);

const withExtractionRulesInManifest = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    // The older backup rules only matter where backup is allowed at all.
    delete application.$['android:fullBackupContent'];
    return config;
  });

module.exports = (config) => withExtractionRulesInManifest(withExtractionRulesFile(config));
