// What the app may ask of the phone: the camera (QR codes, no microphone), the
// address book (read only), the fingerprint or face reader, notifications and
// vibration; nothing of the user's is backed up off the phone.

/** iOS usage texts, shown in the system's permission questions. */
const USAGE_TEXTS = {
  camera: 'Quorvi uses the camera to scan QR codes: instant-pay codes at the till and tickets at the door.',
  contacts: 'Quorvi reads your contacts so you can find friends to pay or request money from. Nothing is uploaded.',
  faceId: 'Quorvi uses Face ID to unlock the app instead of a passcode.',
};

/** Every Android permission the app itself needs. */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

// Added by the native template or by libraries, never used by the app: removed
// from the merged manifest of every build (a debug build's own manifest still
// adds the overlay permission for the developer menu).
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // expo-audio's, for switching the phone between loudspeaker and earpiece; the
  // capture click only plays, and without it the system refuses those switches.
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

function withPermissionsUsed(config) {
  return {
    ...config,
    android: {
      ...config.android,
      permissions: [...new Set([...(config.android?.permissions ?? []), ...ANDROID_PERMISSIONS])],
      blockedPermissions: [...new Set([...(config.android?.blockedPermissions ?? []), ...ANDROID_BLOCKED_PERMISSIONS])],
      // No backup at all; the rules files come from config/backupRules.js.
      allowBackup: false,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-camera', { cameraPermission: USAGE_TEXTS.camera, microphonePermission: false, recordAudioAndroid: false }],
      ['expo-contacts', { contactsPermission: USAGE_TEXTS.contacts }],
      ['expo-local-authentication', { faceIDPermission: USAGE_TEXTS.faceId }],
      ['expo-secure-store', { faceIDPermission: USAGE_TEXTS.faceId, configureAndroidBackup: false }],
    ],
  };
}

module.exports = { withPermissionsUsed, USAGE_TEXTS, ANDROID_PERMISSIONS, ANDROID_BLOCKED_PERMISSIONS };
