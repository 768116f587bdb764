/*
 * Drives the whole item screen as a user would: an item is put in the store, buttons are pressed
 * and fields typed into, and the outcome is read from the screen, the toast mock, the recorded
 * popups or the navigator. The server is replaced by a spy on ApiClient.updateItem, so the real
 * action, form and detail texts run in between. Each test relies on the e-mail and token saved
 * beforehand, since they are the first arguments the spy is checked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../api';
import type { ItemRecord } from '../../api/records';
import { showToast } from '../../platform/toast';
import { saveEmailAndToken } from '../../store/persistence';
import { fakeNavigator } from '../../test/fakeNavigator';
import { recordPopups } from '../../test/recordPopups';
import { renderWithProviders } from '../../test/renderWithProviders';
import ViewItem from './ViewItem';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// Keeps the two-step shape the screen uses: calling it gives a function to dispatch, which
// resolves without fetching.
jest.mock('../../session/refreshState', () => ({ refreshState: jest.fn(() => () => Promise.resolve()) }));

/**
 * Unlimited: both capacity and remaining are -1. Tests that need a limited item spread this one
 * and override the two together.
 */
const fightNight: ItemRecord = {
  id: 7,
  name: 'Fight Night',
  price: { price_cents: 1000, price_formatted: '£10.00' },
  capacity: -1,
  remaining: -1,
  archived: false,
  payments: { transactions: [] },
};

const popups = recordPopups();

beforeEach(async () => {
  jest.restoreAllMocks();
  // The toast mock comes from the module factory and lives through the whole file, so calls from
  // an earlier test would break the check that a refusal shows no toast.
  (showToast as jest.Mock).mockClear();
  // Waits for the save's callback, so the credentials are stored before a test presses anything.
  await new Promise<void>((resolve) => saveEmailAndToken('chessboxing@societies.test', 'tok', resolve));
});

/**
 * The screen takes its item from the store, not from the route. The navigator is returned so that
 * a test can look at what was pushed.
 */
function show(item: ItemRecord) {
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'ViewItem' }]);
  renderWithProviders(<ViewItem navigator={navigator} route={{ id: 'ViewItem' }} isConnected />, {
    preloadedState: { item: { isFetching: false, item } },
  });
  return navigator;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const accepted = () => jest.spyOn(ApiClient, 'updateItem').mockResolvedValue(new Response('{"data":{}}'));

describe('editing an item of unlimited capacity', () => {
  it('keeps it unlimited when the quantity is not touched', async () => {
    const send = accepted();
    show(fightNight);
    press('Edit');
    // The form shows -1 as "1". Saving that figure would limit the item to one, which is why the
    // call below must carry -1, next to 12.50 pounds as 1250 pence.
    expect(screen.getByLabelText('Quantity').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Price'), '12.50');
    press('Save');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Changes saved.', { duration: 'long', position: 'bottom' }));
    expect(send).toHaveBeenCalledWith('chessboxing@societies.test', 'tok', 7, 'Fight Night', 1250, -1);
    expect(screen.getByText('0 sold')).toBeTruthy();
  });

  it('takes the quantity typed once it was changed', async () => {
    const send = accepted();
    show(fightNight);
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '40');
    press('Save');
    // The untouched price goes through the form as "10.00" and comes back as 1000 pence.
    await waitFor(() => expect(send).toHaveBeenCalledWith('chessboxing@societies.test', 'tok', 7, 'Fight Night', 1000, 40));
  });
});

it('a refused edit shows the server message, no toast, and brings back the form as typed', async () => {
  jest
    .spyOn(ApiClient, 'updateItem')
    .mockResolvedValue(new Response('{"error":"2 have already been sold; the capacity cannot be lower."}', { status: 400 }));
  // 8 left of 10 agrees with the two sales the refusal speaks of.
  show({ ...fightNight, capacity: 10, remaining: 8 });
  press('Edit');
  fireEvent.changeText(screen.getByLabelText('Quantity'), '1');
  press('Save');
  // The form closes as soon as Save is pressed, before the answer is in.
  expect(screen.queryByLabelText('Quantity')).toBeNull();
  await waitFor(() => expect(popups).toHaveLength(1));
  expect(popups[0]).toMatchObject({ title: 'Item Error', content: ['2 have already been sold; the capacity cannot be lower.'] });
  expect(showToast).not.toHaveBeenCalled();
  // "1" is what was typed; a form started again from the item would show "10".
  expect(screen.getByLabelText('Quantity').props.value).toBe('1');
});

it('lists buyers by phone when their address is made up, with how long ago they bought', () => {
  // Counted back from the present, so the label reads "3m ago" whenever the test runs.
  const bought = new Date(Date.now() - 3 * 60_000).toISOString();
  show({
    ...fightNight,
    payments: {
      transactions: [
        { display_name: 'Gemma Grant', email: 'g1@phone.quorvi.test', phone_number: '07700900777', created_at: bought },
        { display_name: 'Ben Brooks', email: 'ben@students.quorvi.test', created_at: bought },
      ],
    },
  });
  expect(screen.getByText('2 sold')).toBeTruthy();
  // A pattern, because the contact shares its line with the gap and the time.
  expect(screen.getByText(/07700900777/)).toBeTruthy();
  expect(screen.getByText(/ben@students\.quorvi\.test/)).toBeTruthy();
  expect(screen.getAllByText('3m ago')).toHaveLength(2);
  expect(screen.queryByText('No transactions')).toBeNull();
});

it('scans with the price text, and an item without buyers says so', () => {
  const navigator = show({ ...fightNight, capacity: 50, remaining: 12 });
  expect(screen.getByText('12 of 50 remaining')).toBeTruthy();
  expect(screen.getByText('No transactions')).toBeTruthy();
  press('Scan Item');
  // The amount is "£10.00" without its first character.
  expect(navigator.stack.at(-1)).toMatchObject({ id: 'ScanQrCode', amount: '10.00', item: { id: 7 } });
});
