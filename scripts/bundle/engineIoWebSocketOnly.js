// Phones: engine.io-client's list of transports (build/esm/transports/index.js,
// swapped in by scripts/bundle/moduleSwaps.cjs), whose HTTP long-polling and
// WebTransport clients the app never starts: its socket asks for the WebSocket
// transport alone (src/platform/realtime/index.ts; phoneStandIns.test.ts holds
// it to that), so engine.io never polls nor upgrades. The WebSocket transport
// is the library's own; starting either of the others says it is left out.
import { WS } from '../../node_modules/engine.io-client/build/esm/transports/websocket.js';

function leftOut(name) {
  return class {
    constructor() {
      throw new Error(`engine.io's ${name} transport is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
    }
  };
}

export const transports = {
  websocket: WS,
  webtransport: leftOut('webtransport'),
  polling: leftOut('polling'),
};
