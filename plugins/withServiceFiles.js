// Stops the writing of a native project at once when its Firebase service file is missing, with a
// message that names the build variable to set. Only prebuild runs this (reading the config does
// not), and it is the last plugin of app.config.ts, so its check comes before every other change.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const FILES = {
  android: { label: 'Android', name: 'google-services.json' },
  ios: { label: 'iOS', name: 'GoogleService-Info.plist' },
};

function checkServiceFile(platform, file, variable, projectRoot) {
  const { label, name } = FILES[platform];
  if (!file) {
    throw new Error(
      `${variable} is not set. An ${label} build needs the path of this app's Firebase ${name} in ` +
        `${variable} (on EAS Build, a "file" environment variable).`,
    );
  }
  const resolved = path.resolve(projectRoot, file);
  if (!fs.statSync(resolved, { throwIfNoEntry: false })?.isFile()) {
    throw new Error(`${variable} names ${resolved}, which is not a file. It should be ${name}.`);
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ android: string; ios: string }>} */
const withServiceFiles = (config, variables) => {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const file = modConfig[platform]?.googleServicesFile;
        checkServiceFile(platform, file, variables[platform], modConfig.modRequest.projectRoot);
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = withServiceFiles;
