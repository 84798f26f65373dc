// The foreground service that runs the app's background tasks (react-native-background-actions):
// Android 14 starts a foreground service only with a declared type and its permission, and
// the task notification shows the "ic_folder" mipmap.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
const SERVICE_TYPE = 'dataSync';
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
];
// 96 px is 24 dp at the highest density; Android scales it down for the others.
const ICON_SOURCE = path.join('assets', 'images', 'notification', 'ic_folder.png');
const ICON_TARGET = path.join('app', 'src', 'main', 'res', 'mipmap-xxxhdpi', 'ic_folder.png');

function withServiceType(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.service = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== SERVICE,
    );
    application.service.push({
      $: { 'android:name': SERVICE, 'android:foregroundServiceType': SERVICE_TYPE },
    });
    return mod;
  });
}

function withFolderIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const target = path.join(mod.modRequest.platformProjectRoot, ICON_TARGET);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.join(mod.modRequest.projectRoot, ICON_SOURCE), target);
      return mod;
    },
  ]);
}

module.exports = function withBackgroundTaskService(config) {
  return withFolderIcon(withServiceType(config));
};
