// Config plugin: the small icon and colour Android shows for push messages.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOUR = 'notification_icon_color';

function setMetaData(application, name, resource, replace) {
  // Drops an entry of the same name first, so applying the plugin to an already configured
  // manifest leaves one entry instead of two.
  application['meta-data'] = (application['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
  const entry = { $: { 'android:name': name, 'android:resource': resource } };
  // The messaging library declares a default colour of its own.
  if (replace) entry.$['tools:replace'] = 'android:resource';
  application['meta-data'].push(entry);
}

/** @param {import('expo/config').ExpoConfig} config @param {{ icon: string, color: string }} options */
function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, icon), path.join(drawable, `${ICON}.png`));
      return mod;
    },
  ]);
  // The manifest refers to the colour as a resource, so its value has to be defined under the same
  // name here.
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: COLOUR, value: color });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The tools: prefix must be declared on the root element before tools:replace can be used
    // below it.
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    setMetaData(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON}`,
      false,
    );
    // Only the colour is marked as a replacement, so this value wins over the library's own when
    // the manifests are merged.
    setMetaData(
      application,
      'com.google.firebase.messaging.default_notification_color',
      `@color/${COLOUR}`,
      true,
    );
    return mod;
  });
}

module.exports = withNotificationIcon;
module.exports.withNotificationIcon = withNotificationIcon;
