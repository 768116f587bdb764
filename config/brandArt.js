// The app icon, Android's adaptive icon and the splash screen, drawn by
// scripts/draw-app-art.mjs in the brand's green (ThemeColors.green) and white.

const BRAND_GREEN = '#28BF82';

function withBrandArt(config) {
  return {
    ...config,
    icon: './assets/icon.png',
    android: {
      ...config.android,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: BRAND_GREEN,
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: BRAND_GREEN }],
    ],
  };
}

module.exports = { withBrandArt, BRAND_GREEN };
