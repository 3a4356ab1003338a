// A config plugin (run by `expo prebuild`, in Node, so plain CommonJS).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/**
 * The small icon Android draws for a push notification in the status bar and the shade, where
 * only the shape counts (the system paints it in one colour): the brand's "Z" in white, as a
 * vector drawable, so one file is sharp at every density. The push client's config plugin
 * points Firebase's default notification icon and colour at these two resources
 * (`@drawable/notification_icon`, `@color/notification_icon_color`); without them Android draws
 * the launcher icon's outline, a white square.
 */
const NOTIFICATION_ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M4,3H20V6.4L9.2,17.6H20V21H4V17.6L14.8,6.4H4Z" />
</vector>
`;

/** @type {import('expo/config-plugins').ConfigPlugin<{ color: string }>} */
function withNotificationIcon(config, { color }) {
  config = withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return colors;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.writeFile(path.join(drawable, 'notification_icon.xml'), NOTIFICATION_ICON_XML);
      return mod;
    },
  ]);
}

module.exports = { withNotificationIcon };
