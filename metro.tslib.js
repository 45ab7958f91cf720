// pdf-lib imports tslib 1.x, whose CommonJS entry throws when Metro bundles it for the browser;
// its ES-module build works. Only that import is redirected.
function withTslibRedirect(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
    return resolve(context, moduleName, platform);
  };
  return config;
}

module.exports = { withTslibRedirect };
