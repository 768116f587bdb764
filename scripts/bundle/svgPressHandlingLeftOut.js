// Phones: react-native-svg's press handling (src/lib/SvgTouchableMixin.ts,
// swapped in by scripts/bundle/moduleSwaps.cjs), a port of React Native's old
// Touchable state machine that every Shape installs on itself when made. The
// library hands its handlers to the native view only for a drawing given a
// press prop (onPress, onPressIn, onPressOut, onLongPress, disabled or a press
// delay: lib/extract/extractResponder.ts); the phone code's drawings (the
// app's and the QR code's) give none (phoneStandIns.test.ts holds them to it).
// Each Shape still gets the handler names and the state the library's own
// code reads; a press reaching one says so.
const leftOut = (name) => () => {
  throw new Error(`react-native-svg's press handling (${name}) is left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)`);
};

// The handlers extractResponder.ts gives a drawing with a press prop.
const HANDLERS = [
  'touchableHandleStartShouldSetResponder',
  'touchableHandleResponderTerminationRequest',
  'touchableHandleResponderGrant',
  'touchableHandleResponderMove',
  'touchableHandleResponderRelease',
  'touchableHandleResponderTerminate',
];

export default function installPressHandling(target) {
  for (const name of HANDLERS) target[name] = leftOut(name);
  target.state = { touchable: { touchState: undefined, responderID: null } };
}
