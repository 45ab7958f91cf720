// The native hosts start the root component registered as "main" by default; this app
// registers it as "BrennDriver" (also its display name), so the generated hosts must ask for that.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'BrennDriver';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${NAME}"`,
    );
    return mod;
  });
};
