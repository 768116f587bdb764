// Build-time additions to app.json: the support-chat SDK's keys are settings
// (environment variables), never written into the repository.
const { withPhoneBuild } = require('./config/phoneBuild');
const { withOutsideServices } = require('./config/services');
const { supportChatRegion } = require('./config/supportChatRegion');

module.exports = ({ config: appJson }) => {
  // Facebook login and push (config/services.js), then links, permissions, art and
  // the release check (config/phoneBuild.js).
  const config = withPhoneBuild(withOutsideServices(appJson, process.env), process.env);
  const appId = process.env.SUPPORT_CHAT_APP_ID;
  if (!appId) return config;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      [
        '@intercom/intercom-react-native',
        {
          appId,
          androidApiKey: process.env.SUPPORT_CHAT_ANDROID_KEY ?? '',
          iosApiKey: process.env.SUPPORT_CHAT_IOS_KEY ?? '',
          intercomRegion: supportChatRegion(process.env),
        },
      ],
    ],
  };
};
