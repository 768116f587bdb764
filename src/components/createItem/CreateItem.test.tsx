/*
 * Drives the item creation screen through its labelled fields and button, with ApiClient.addItem
 * replaced so that the server accepts, refuses or cannot be reached. The fake navigator's stack
 * shows whether the screen closed, while the toast mock and the recorded popups show what the user
 * was told. Credentials are saved before each test because the request is expected to carry them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../api';
import { showToast } from '../../platform/toast';
import { saveEmailAndToken } from '../../store/persistence';
import { fakeNavigator } from '../../test/fakeNavigator';
import { recordPopups } from '../../test/recordPopups';
import { renderWithProviders } from '../../test/renderWithProviders';
import CreateItem from './CreateItem';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Stands in for the refresh after an accepted item: it has the same shape, a function returning an
// action that resolves at once, so no further requests are made.
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));

const popups = recordPopups();

beforeEach(async () => {
  // Undoes the spies on ApiClient and console left by the previous test. The toast is a module
  // mock and its calls are cleared separately, or the "not called" checks below could see an
  // earlier toast.
  jest.restoreAllMocks();
  (showToast as jest.Mock).mockClear();
  await new Promise<void>((resolve) => saveEmailAndToken('drama@societies.test', 'tok', resolve));
});

/**
 * Blurs the price and quantity after typing, since the form acts on a field when it loses focus.
 * The navigator is returned so a test can see whether the screen stayed open.
 */
function fillIn(name: string, price: string, quantity: string) {
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'CreateItem' }]);
  renderWithProviders(<CreateItem navigator={navigator} route={{ id: 'CreateItem' }} isConnected />);
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Price'), price);
  fireEvent(screen.getByLabelText('Price'), 'blur');
  fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
  fireEvent(screen.getByLabelText('Quantity'), 'blur');
  return navigator;
}

// The spinner on iOS, the overlay elsewhere.
const busy = () => screen.queryByTestId(/^(purchaseBusy|loadingOverlay)$/);
const createButton = () => screen.getByRole('button', { name: 'CREATE ITEM' });

it('starts invalid, sends the price in whole pence, and closes with "Item created."', async () => {
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'CreateItem' }]);
  renderWithProviders(<CreateItem navigator={navigator} route={{ id: 'CreateItem' }} isConnected />);
  expect(createButton()).toBeDisabled();
  const send = jest.spyOn(ApiClient, 'addItem').mockResolvedValue(new Response('{"data":{"id":9}}'));
  fireEvent.changeText(screen.getByLabelText('Name'), 'Quiz');
  fireEvent.changeText(screen.getByLabelText('Price'), '1.15');
  fireEvent.changeText(screen.getByLabelText('Quantity'), '007');
  // Typing alone does not make the form valid; the button is released once the quantity field
  // loses focus.
  expect(createButton()).toBeDisabled();
  fireEvent(screen.getByLabelText('Quantity'), 'blur');
  fireEvent.press(createButton());
  // Checked before anything is awaited, because the busy state is set in the press itself and ends
  // with the answer.
  expect(busy()).not.toBeNull();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Item created.', { duration: 'long', position: 'bottom' }));
  // 1.15 * 100 is 114.99999999999999 in floating point, so cutting off the decimals would send
  // 114. The text "007" has to arrive as the number 7.
  expect(send).toHaveBeenCalledWith('drama@societies.test', 'tok', 'Quiz', 115, 7);
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home']);
});

it('shows the server refusal in a popup, without a toast, and stays with the form as typed', async () => {
  jest
    .spyOn(ApiClient, 'addItem')
    .mockResolvedValue(new Response('{"error":"The capacity must be at least 1."}', { status: 400 }));
  // Zero passes the form's own check for both fields, so the press reaches the server and the
  // refusal comes from there.
  const navigator = fillIn('Freebie', '0', '0');
  fireEvent.press(createButton());
  await waitFor(() => expect(popups).toHaveLength(1));
  expect(popups[0]).toMatchObject({ title: 'Item Error', content: ['The capacity must be at least 1.'] });
  expect(showToast).not.toHaveBeenCalled();
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'CreateItem']);
  expect(busy()).toBeNull();
  // The "0" typed was rewritten as "0.00", and the refusal leaves that text in place.
  expect(screen.getByLabelText('Price').props.value).toBe('0.00');
});

it('ends the busy state when the request never reaches the server', async () => {
  // The rejection is a plain string rather than an Error, and the log below must receive it
  // unchanged.
  jest.spyOn(ApiClient, 'addItem').mockRejectedValue('Network request timed out');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const navigator = fillIn('RAG Ball ticket', '30.5', '300');
  fireEvent.press(createButton());
  expect(busy()).not.toBeNull();
  await waitFor(() => expect(log).toHaveBeenCalledWith('Item request failed:', 'Network request timed out'));
  await waitFor(() => expect(busy()).toBeNull());
  expect(showToast).not.toHaveBeenCalled();
  expect(navigator.stack.map((route) => route.id)).toEqual(['Home', 'CreateItem']);
});
