// The support-chat workspace's data region, the same on Android and iOS (the
// SDK's plugin writes it into the manifest and the Info.plist). A UK app's
// conversations stay in the EU unless the workspace lives elsewhere.
const REGIONS = ['EU', 'US', 'AU'];

function supportChatRegion(source = process.env) {
  const value = source.SUPPORT_CHAT_REGION;
  if (value === undefined || value === '') return 'EU';
  const region = value.toUpperCase();
  if (!REGIONS.includes(region)) throw new Error(`SUPPORT_CHAT_REGION must be one of ${REGIONS.join(', ')}: ${value}`);
  return region;
}

module.exports = { supportChatRegion, SUPPORT_CHAT_REGIONS: REGIONS };
