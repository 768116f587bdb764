// The till: reads customers' instant-pay codes one after another and, for
// each new customer, takes the route's amount or sells one ticket of its item.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { isItemRecord, type PaymentParams } from '../../api';
import type { ScreenProps } from '../../env/navigation/types';
import { payViaQrCode } from '../../actions/payments';
import { purchaseItemViaQrCode } from '../../actions/merchants';
import { showToast } from '../../platform/toast';
import { refreshState } from '../../session/refreshState';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withEmailAndToken } from '../../store/persistence';
import { useCameraTools } from './CameraTools';
import { useResultBanner } from './ResultBanner';
import { ScanQrCodeView } from './ScanQrCodeView';
import { useProgressBar } from '../../widgets/ProgressBar';
import { amountOf, clearsAfterSuccess, comparedNext, defaultNote, readScan, scanOrder, scanOutcome, tillTitle } from './scanRules';
import { successText } from './successText';

export const CLEAR_AFTER_SUCCESS_MS = 5000;
export const REFRESH_AFTER_POP_MS = 1500;
export const PAYMENT_FAILED = 'Payment failed';

/**
 * A scan never pays directly. `onScan` stores the order in `paymentParams`, the effect on that
 * state compares it with the one before, and only a "pay" outcome calls `startPayment`.
 */
export default function ScanQrCode({ navigator, route }: ScreenProps<'ScanQrCode'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userParams = useAppSelector((state) => state.user.params);
  const isFetching = useAppSelector((state) => state.payment.isFetching);
  const item = isItemRecord(route.item) ? route.item : undefined;
  const [note, setNote] = useState('');
  // Starts as true and is switched off by the mount effect in the same step that fills in the
  // default note.
  const [editingNote, setEditingNote] = useState(true);
  const [paymentParams, setPaymentParams] = useState<PaymentParams>({});
  const [paidTimes, setPaidTimes] = useState(0);
  const banner = useResultBanner();
  const progress = useProgressBar();
  // Holds the clearing timers still to fire, one for each recent sale, so that leaving the screen
  // can cancel them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const left = useRef(false);
  const tools = useCameraTools();

  // Scans and replies arrive from callbacks: they read the latest of these.
  const latest = useRef({ note, isFetching });
  latest.current = { note, isFetching };

  // `pending` is the same Set that later sales add to, so the cleanup also reaches timers created
  // long after mounting. `left` is reset here because the ref outlives a cleanup if React runs the
  // effect again.
  useEffect(() => {
    setNote(defaultNote(userParams.user, item));
    setEditingNote(false);
    const pending = timers.current;
    left.current = false;
    return () => {
      left.current = true;
      pending.forEach(clearTimeout);
    };
    // Set once when the screen has appeared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `served` is the order this reply belongs to, which may no longer be the current one when the
  // timer below fires.
  const onSuccess = (served: PaymentParams, reply: unknown): void => {
    banner.fadeResultContainer(successText(reply), 'green');
    setPaidTimes((times) => times + 1);
    progress.finish();
    if (route.popAfterSuccess) {
      showToast('Payment successfully processed.', { duration: 'long', position: 'bottom' });
      const home = navigator.getCurrentRoutes().find((entry) => entry.id === 'Home');
      if (home) navigator.popToRoute(home);
      else navigator.pop();
      // Left out of `timers` on purpose: the pop above unmounts this screen, and its cleanup would
      // cancel the refresh.
      setTimeout(() => {
        withEmailAndToken((email, token) => void dispatch(refreshState(email, token)));
      }, REFRESH_AFTER_POP_MS);
    } else {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Compares at the moment of firing. With sales at 0 and 2000 ms, the first timer finds the
        // second customer's order at 5000 ms and leaves it, so a code still held in view is not
        // charged twice.
        setPaymentParams((current) => (clearsAfterSuccess(served, current) ? {} : current));
      }, CLEAR_AFTER_SUCCESS_MS);
      timers.current.add(timer);
    }
  };
  const startPayment = (params: PaymentParams): void => {
    // Nothing left from the customer before: a green line would read as this one's.
    banner.clearResult();
    progress.start();
    // The promise also resolves when a sale is refused, so this flag alone tells success from
    // failure once it settles.
    let paid = false;
    const done = (reply: unknown) => {
      paid = true;
      onSuccess(params, reply);
    };
    let payment: Promise<void>;
    if (item) {
      const purchase = { item_id: item.id, other_qr_target_id: params.other_qr_target_id, other_qr_totp: params.other_qr_totp };
      payment = dispatch(purchaseItemViaQrCode(userParams, item, purchase, done));
    } else {
      payment = dispatch(payViaQrCode(userParams, params, navigator, done));
    }
    // A refused or failed sale stays red over the camera until the next scan
    // (the popup says why); the payment has ended by the time this runs.
    payment
      .then(() => {
        // `holdResult` vibrates the device, so a failure that arrives after the screen was left is
        // passed over.
        if (!paid && !left.current) banner.holdResult(PAYMENT_FAILED, 'red');
      })
      .catch((error: unknown) => console.log('Till payment failed:', error instanceof Error ? error.message : error));
  };
  // The effect below depends on `paymentParams` alone; through this ref it still calls the
  // functions of the latest render, with the current user and item.
  const react = useRef({ startPayment, fadeResultContainer: banner.fadeResultContainer });
  react.current = { startPayment, fadeResultContainer: banner.fadeResultContainer };

  // The new-payment test: the remembered parameters against the ones before.
  const previous = useRef<PaymentParams>({});
  // `before` is read first, because the ref is overwritten before the outcome is worked out. What
  // it keeps is chosen by `comparedNext`, so a code without an id between two reads does not hide
  // a customer already served.
  useEffect(() => {
    const before = previous.current;
    previous.current = comparedNext(before, paymentParams);
    const outcome = scanOutcome(before, paymentParams);
    if (outcome === 'pay') react.current.startPayment(paymentParams);
    else if (outcome === 'duplicate') react.current.fadeResultContainer('Duplicate Payment!', 'red');
  }, [paymentParams]);

  // Text that is not JSON is reported even while a payment runs, as that check comes first. A code
  // with a bad token is reported only when the till is idle.
  const onScan = (text: string): void => {
    const reading = readScan(text);
    if (reading === 'notJson') {
      banner.fadeResultContainer('Invalid QR Code', 'red');
      return;
    }
    // The store, not the last render: a payment started since then is in flight too.
    if (latest.current.isFetching || store.getState().payment.isFetching) return;
    if (reading.kind === 'invalid') {
      banner.fadeResultContainer('Invalid QR Code', 'red');
      return;
    }
    // For the route amount "-5.00" the order carries -5, the current note, and the token and id
    // from the code.
    setPaymentParams(scanOrder(latest.current.note, amountOf(route.amount), reading.code));
  };

  return (
    <ScanQrCodeView
      title={tillTitle(route.amount, paidTimes)}
      onBack={() => navigator.pop()}
      onScan={onScan}
      note={note}
      editing={editingNote}
      onStartEditing={() => setEditingNote(true)}
      onChangeNote={setNote}
      onEndEditing={() => setEditingNote(false)}
      banner={banner}
      progress={progress}
      isFetching={isFetching}
      tools={tools}
    />
  );
}
