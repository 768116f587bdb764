// react-native-web's VirtualizedList puts a non-passive wheel listener on every
// list, which only an inverted list uses (it turns the wheel's direction round).
// On any other list the listener changes nothing, yet it makes the browser wait
// for the page's script before each wheel scroll, and it reads scroll sizes on
// every event, forcing a layout. Lists that are not inverted go without it.
import { VirtualizedList } from 'react-native';

interface WheelListener {
  props: { inverted?: boolean | null };
  setupWebWheelHandler?: (this: WheelListener) => void;
}

let done = false;

/** From here on, only inverted lists listen to the wheel; the others scroll as the browser does. */
export function listenToWheelOnlyWhenInverted(): void {
  if (done) return;
  done = true;
  const list = VirtualizedList.prototype as unknown as WheelListener;
  const setup = list.setupWebWheelHandler;
  // Another version of the list may have renamed it: then it stays as it is.
  if (typeof setup !== 'function') return;
  list.setupWebWheelHandler = function setupWhenInverted(this: WheelListener) {
    if (this.props.inverted) setup.call(this);
  };
}
