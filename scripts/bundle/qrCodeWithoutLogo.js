// Phones: react-native-qrcode-svg's SVG logo, left out of the bundle
// (scripts/bundle/moduleSwaps.cjs). A code drawn with `logoSVG` says so.
export default function LogoSVG() {
  throw new Error('react-native-qrcode-svg: logoSVG is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)');
}
