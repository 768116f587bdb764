// Phones: expo-font's entry, narrowed to the functions the phone bundle calls
// (metro.config.js sends the phones' `expo-font` imports here): the icon
// component's `isLoaded`, `loadAsync` and `renderToImageAsync` (it imports the
// whole module as one object, which keeps every export of the package's entry)
// and the icon glyph's `isLoaded`. The phones load no font at run time
// otherwise (the Android build embeds the brand faces), so the package's hook,
// unloading and font lists stay out. phoneStandIns.test.ts holds this list to
// what the phone code and the icon library take. (The package's exports field
// names no inner file, so they are reached by path.)
export { isLoaded, loadAsync } from '../../node_modules/expo-font/build/Font.js';
export { renderToImageAsync } from '../../node_modules/expo-font/build/FontUtils.js';
