// What a release phone build ships beyond the defaults: R8 and resource
// shrinking, no advertising id, no app data in backups or transfers, no
// local-network exception in App Transport Security outside development
// builds, and a privacy manifest.
const { withInfoPlist } = require('expo/config-plugins');
const { withNoAppDataBackup } = require('./backupRules');

/** Merged in from the providers' libraries at build time; the app never reads it. */
const ADVERTISING_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

/**
 * Required-reason APIs that the app and its libraries (React Native, Expo
 * modules, the push, analytics and support-chat SDKs) call, each with the reason
 * Apple lists for that use.
 */
const ACCESSED_API_TYPES = [
  // CA92.1: the app's own defaults (the plain store, the SDKs' settings).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
  // C617.1: timestamps of files inside the app's container (caches, the exported CSV).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
  // 35F9.1: elapsed time between events in the app (timers, animations, performance marks).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  // E174.1: free space checked before writing files.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
];

const collected = (type, purposes) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
});

/** What the app sends to its server and its providers, tied to the account, never for tracking. */
const COLLECTED_DATA_TYPES = [
  collected('Name', ['AppFunctionality']),
  collected('EmailAddress', ['AppFunctionality']),
  collected('PhoneNumber', ['AppFunctionality']),
  collected('UserID', ['AppFunctionality', 'Analytics']),
  collected('PaymentInfo', ['AppFunctionality']),
  collected('PurchaseHistory', ['AppFunctionality']),
  collected('OtherFinancialInfo', ['AppFunctionality']),
  collected('PhotosorVideos', ['AppFunctionality']),
  collected('CustomerSupport', ['AppFunctionality']),
  collected('ProductInteraction', ['Analytics']),
  collected('CrashData', ['AppFunctionality']),
  collected('DeviceID', ['AppFunctionality']),
];

const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: ACCESSED_API_TYPES,
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
};

/** Development builds load their code from the dev server on the local network; no other build does. */
function isDevelopmentBuild(source) {
  if (source.QUORVI_RELEASE === '1') return false;
  const profile = source.EAS_BUILD_PROFILE;
  return profile === undefined || profile === '' || profile === 'development';
}

function withoutLocalNetworking(config) {
  return withInfoPlist(config, (modConfig) => {
    const ats = { ...(modConfig.modResults.NSAppTransportSecurity ?? {}) };
    delete ats.NSAllowsLocalNetworking;
    ats.NSAllowsArbitraryLoads = false;
    modConfig.modResults.NSAppTransportSecurity = ats;
    return modConfig;
  });
}

function withReleaseHardening(config, source = process.env) {
  const hardened = {
    ...config,
    android: {
      ...config.android,
      blockedPermissions: [...new Set([...(config.android?.blockedPermissions ?? []), ADVERTISING_ID_PERMISSION])],
    },
    ios: { ...config.ios, privacyManifests: PRIVACY_MANIFEST },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } }],
    ],
  };
  const noBackup = withNoAppDataBackup(hardened);
  return isDevelopmentBuild(source) ? noBackup : withoutLocalNetworking(noBackup);
}

module.exports = { withReleaseHardening, isDevelopmentBuild, ADVERTISING_ID_PERMISSION, PRIVACY_MANIFEST };
