// pdf-lib imports tslib 1.x, whose CommonJS entry throws when Metro bundles it for the browser.
// The package's own "module" condition names its ES-module build, which works: only the
// resolutions of tslib ask for it.
function withTslibRedirect(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName !== 'tslib') return resolve(context, moduleName, platform);
    const conditions = ['module', ...context.unstable_conditionNames];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  };
  return config;
}

module.exports = { withTslibRedirect };
