// Phones: the `qrcode` package's entry (metro.config.js sends the phones'
// `qrcode` imports here), narrowed to the encoder. react-native-qrcode-svg
// takes `create` alone (its genMatrix.js) and draws the modules itself; the
// package's own entry adds its canvas and SVG-text renderers.
import { create } from 'qrcode/lib/core/qrcode';

export { create };
export default { create };
