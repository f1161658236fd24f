// Native build settings. The push service's configuration file is a build setting: the
// Firebase plugins join the build only when GOOGLE_SERVICES_FILE names it.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  return {
    ...config,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      'expo-secure-store',
      'expo-local-authentication',
      ['expo-notifications', { color: '#E74C3C' }],
      [
        'expo-audio',
        { microphonePermission: 'Zorvani uses the microphone for voice messages to support.' },
      ],
      [
        'expo-image-picker',
        { photosPermission: 'Zorvani lets you choose screenshots and payment proofs to share.' },
      ],
      // The bid history's date dialog: the light theme with the app's red accent.
      [
        '@react-native-community/datetimepicker',
        { android: { datePicker: { colorAccent: { light: '#E74C3C' } } } },
      ],
      // The UPI apps stay visible to the deposit's app list on Android 11 and later.
      './modules/upi-payments/app.plugin.js',
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
  };
};
