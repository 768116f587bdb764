// App links (Android) and universal links (iOS) for the web host's payment and
// ticketing pages, so a tapped https link opens the app instead of the browser.
// The host must serve /.well-known/assetlinks.json and
// /.well-known/apple-app-site-association naming this app (the sandbox does).

/** The paths the app opens; everything else on the web host stays in the browser. */
const LINK_PATH_PREFIXES = ['/view-payment/', '/tellum/'];

function androidIntentFilter({ host, port }) {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: LINK_PATH_PREFIXES.map((pathPrefix) => ({
      scheme: 'https',
      host,
      ...(port ? { port } : {}),
      pathPrefix,
    })),
  };
}

function withWebLinks(config, settings) {
  const { webHost } = settings;
  const domain = webHost.port ? `${webHost.host}:${webHost.port}` : webHost.host;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), androidIntentFilter(webHost)],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${domain}`],
    },
  };
}

module.exports = { withWebLinks, LINK_PATH_PREFIXES };
