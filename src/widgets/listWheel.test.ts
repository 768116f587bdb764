// The browser's lists: only an inverted one keeps react-native-web's wheel
// listener. The library's setup is stood in for on the list class, recording
// whether it ran, and called as a mounted list would call it.
import { VirtualizedList } from 'react-native';
import { listenToWheelOnlyWhenInverted } from './listWheel.web';

type Setup = (this: { props: { inverted?: boolean | null } }) => void;
const list = VirtualizedList.prototype as unknown as { setupWebWheelHandler?: Setup };
const setups: boolean[] = [];
const mount = (inverted: boolean | null | undefined): void => list.setupWebWheelHandler?.call({ props: { inverted } });

describe('listenToWheelOnlyWhenInverted', () => {
  beforeAll(() => {
    list.setupWebWheelHandler = function librarySetup() {
      setups.push(this.props.inverted === true);
    };
  });
  afterAll(() => delete list.setupWebWheelHandler);
  beforeEach(() => void (setups.length = 0));

  it('leaves every list listening until it is called', () => {
    mount(false);
    expect(setups).toEqual([false]);
  });

  it.each([
    ['not inverted', false, []],
    ['with inverted unset', undefined, []],
    ['with inverted null', null, []],
    ['inverted', true, [true]],
  ])('once called (twice here), a list %s (inverted: %j) keeps the library listener only when inverted', (_, inverted, expected) => {
    listenToWheelOnlyWhenInverted();
    listenToWheelOnlyWhenInverted();
    mount(inverted);
    expect(setups).toEqual(expected);
  });
});
