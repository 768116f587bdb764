/*
 * Runs the invitation screen and the list of referred friends against a test store, with the
 * clipboard, composers, toast and API client mocked. The first suite presses the sharing buttons
 * and checks the exact arguments the mocks receive, then follows the fetched friends into the
 * store. The second makes no request: it dispatches the received friends itself and reads the rows
 * that appear. Before each test an email and a token are saved locally, because the request is
 * expected to carry them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ApiClient } from '../../api';
import { composer } from '../../platform/composer';
import { showToast } from '../../platform/toast';
import { ActionTypes } from '../../store/ActionTypes';
import { LocalStore, StorageKeys } from '../../store/persistence';
import { initialUserState } from '../../store/reducers/user';
import { fakeNavigator } from '../../test/fakeNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import InviteFriends from './InviteFriends';
import ReferredFriends from './ReferredFriends';

// Jest's Babel transform hoists these mock calls above the imports, so the screens load the fakes
// although the imports are written first.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/composer', () => ({
  composer: { composeMail: jest.fn(() => Promise.resolve(true)), composeText: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The tests import ApiClient from '../../api' but mock the module beneath it, which works only
// while the index passes on that same object. The mock has just this one method, and beforeEach
// gives it its answer.
jest.mock('../../api/ApiClient', () => ({ ApiClient: { fetchReferents: jest.fn() } }));

const api = jest.mocked(ApiClient);
/**
 * Ten turns of the event loop, each inside act, let a chain of storage reads, the response and the
 * dispatch finish with React updated. The number is fixed, so a much longer chain would need more
 * turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
/**
 * The last name is the same for each friend, which is why the rows below end in "Q."; the paid
 * flag sits inside the user, not beside it.
 */
const referent = (id: number, first_name: string, has_made_payment: boolean) => ({
  user: { id, first_name, last_name: 'Quinn', profile_photo_url: '', has_made_payment },
});

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so the promises set up in the mock
  // factories survive. It also keeps a test's own mockResolvedValue, which the next line overrides
  // with an empty list.
  jest.clearAllMocks();
  api.fetchReferents.mockResolvedValue(new Response(JSON.stringify({ referents: [] })));
  await LocalStore.save(StorageKeys.email, 'alice@x.test');
  await LocalStore.save(StorageKeys.token, 'tok');
});

function showInvite() {
  // Any push is recorded by the fake navigator; the promo code reaches the screen through the
  // preloaded user state, not through the route.
  const navigator = fakeNavigator([{ id: 'Home' }, { id: 'InviteFriends' }]);
  const params = { user: { id: 1, promo_code: 'ALICE3' } };
  const view = renderWithProviders(<InviteFriends navigator={navigator} route={{ id: 'InviteFriends' }} isConnected />, {
    preloadedState: { user: { ...initialUserState, params } },
  });
  return { navigator, ...view };
}

describe('InviteFriends', () => {
  it('shows the code and shares it four ways', async () => {
    const { navigator } = showInvite();
    expect(screen.getByText('ALICE3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    // The copy is asynchronous: this flush lets the resolved clipboard promise continue, so the
    // toast has been shown before it is checked.
    await act(() => Promise.resolve());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ALICE3');
    expect(showToast).toHaveBeenCalledWith('Copied.', { duration: 'short', position: 'bottom' });

    fireEvent.press(screen.getByRole('button', { name: 'Email invite' }));
    // The expected mail is spelled out instead of built with inviteMail, so a change to the
    // wording or the link fails here.
    expect(composer.composeMail).toHaveBeenCalledWith({
      recipients: [],
      subject: 'a free Quorvi payment (up to £3)',
      body:
        'Quorvi is a quick way of sending payments to friends. If you sign up with "ALICE3", you\'ll get £3 of Quorvi credits. Enjoy!' +
        '\n\nDownload it from the app store here: quorvi.test/app',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Text invite' }));
    expect(composer.composeText).toHaveBeenCalledWith(
      null,
      "Here's £3 of Quorvi credit! Just sign up with my code: ALICE3. Download it now: quorvi.test/app",
    );
    fireEvent.press(screen.getByRole('button', { name: 'View my referrals' }));
    expect(navigator.push).toHaveBeenCalledWith({ id: 'ReferredFriends', sceneConfig: 'FloatFromBottom' });
  });

  it('loads the referred friends once the opening transition is over', async () => {
    api.fetchReferents.mockResolvedValue(new Response(JSON.stringify({ referents: [referent(6, 'Finn', false)] })));
    const { store } = showInvite();
    // Checked straight after the first render, when the request must still be held back. The 400
    // ms wait that follows has to outlast that delay, or the later expectations would run too
    // early.
    expect(api.fetchReferents).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(api.fetchReferents).toHaveBeenCalledWith('alice@x.test', 'tok');
    expect(store.getState().user.referents).toEqual([referent(6, 'Finn', false)]);
  });
});

describe('ReferredFriends', () => {
  it('starts empty and fills when the referents arrive: coins once they paid, else the red note', () => {
    const navigator = fakeNavigator([{ id: 'InviteFriends' }, { id: 'ReferredFriends' }]);
    const { store } = renderWithProviders(<ReferredFriends navigator={navigator} route={{ id: 'ReferredFriends' }} isConnected />);
    // With no friends in the store there are no rows, so the note for unpaid friends must be
    // missing too.
    expect(screen.queryByText('(no payments yet)')).toBeNull();
    // The dispatch comes from outside React, so act makes sure the new rows are rendered before
    // they are looked up.
    act(() => {
      store.dispatch({
        type: ActionTypes.RECEIVE_REFERENTS,
        referents: [referent(6, 'Finn', false), referent(7, 'Georgiana', true)],
        receivedAt: 1,
      });
    });
    expect(screen.getByText('Finn Q.')).toBeTruthy();
    // Georgiana has nine letters, so by the limits in shortName she appears whole only on a screen
    // wider than 320 points; at 320 she would read "Georgia Q.".
    expect(screen.getByText('Georgiana Q.')).toBeTruthy();
    // One match for the note and one for the coins, out of two friends, shows that neither row
    // carries both marks.
    expect(screen.getAllByText('(no payments yet)')).toHaveLength(1);
    expect(screen.getAllByLabelText('Has made a payment')).toHaveLength(1);
  });
});
