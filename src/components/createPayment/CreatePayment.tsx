// Paying or asking money from one or more recipients, in three stages on one
// screen: recipients, the amount on the app's keypad, then note and audience.
import type React from 'react';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { getMerchant } from '../../actions/merchants';
import type { ScreenProps } from '../../env/navigation/types';
import { haptics } from '../../platform/haptics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { usableWindowSize } from '../../theme/usableWindowSize';
import type { TextInputHandle } from '../../widgets/TextInput';
import { inertProps } from '../../platform/inert';
import { TitleBar } from '../../widgets/TitleBar';
import { BusyIndicator } from '../../widgets/BusyIndicator';
import { ProgressBar, useProgressBar } from '../../widgets/ProgressBar';
import { AmountPanel } from './AmountPanel';
import { amountIsZero, type AmountKey } from './amountKeypad';
import { AudienceSheet } from './AudienceSheet';
import { _paymentInvalid } from './generatePayment';
import { initialPaymentFlow, paymentFlow, stageOf } from './paymentFlow';
import { PaymentFooter } from './PaymentFooter';
import { RecipientStage } from './RecipientStage';
import { RecipientStrip } from './RecipientStrip';
import { recipientSections } from './recipientSections';
import { isContactRecord, type Recipient } from './recipients';
import { useDelayedFetching } from './useDelayedFetching';
import { useEvents } from './useEvents';
import { useKeyboardFooter } from './useKeyboardFooter';
import { useLocalContacts } from './useLocalContacts';
import { useNotConfirmed } from './useNotConfirmed';
import { useRecipientSearch } from './useRecipientSearch';
import { useScreenBack } from './useScreenBack';
import { useSubmission } from './useSubmission';
import { motionAllowed } from '../../platform/reducedMotion/motion';
import type { ThemePalette } from '../../theme/HighContrastColors';
import { useThemedStyles } from '../../theme/useThemedStyles';

const KEY_TAP = [0, 35] as const;

/**
 * Holds the payment in one reducer, flow, and changes it only by sending actions. The stage is
 * derived from flow on each render instead of being stored, so the two cannot disagree. Search,
 * contacts, keyboard and submission live in hooks, and the child components get values and
 * callbacks.
 */
export default function CreatePayment({ navigator, route }: ScreenProps<'CreatePayment'>): React.JSX.Element {
  const styles = useThemedStyles(stylesFor);
  const dispatch = useAppDispatch();
  const user: { verified?: unknown } = useAppSelector((state) => state.user.params.user);
  const isFetching = useAppSelector((state) => state.payment.isFetching);
  // Only a literal true counts. A missing or odd value means unverified: no people search, no
  // contacts prompt and no "REQUEST".
  const verified = user.verified === true;
  const [flow, send] = useReducer(paymentFlow, initialPaymentFlow);
  const stage = stageOf(flow);
  const noteRef = useRef<TextInputHandle>(null);
  const { width, height } = usableWindowSize();
  const progress = useProgressBar();
  const keyboard = useKeyboardFooter();
  // Used for the busy indicator alone. The footer and the validity check read isFetching directly,
  // so the buttons react without waiting for this value.
  const paymentIsFetching = useDelayedFetching(isFetching);
  const events = useEvents();
  const search = useRecipientSearch();
  const contacts = useLocalContacts();
  // Told of each recipient that has been paid, so that the flow drops it and a retry after a
  // failure starts with the first unpaid one. The empty dependency list is sound because a
  // reducer's dispatch function never changes.
  const onPaid = useCallback((recipient: Recipient) => send({ type: 'paid', recipient }), []);
  const submission = useSubmission({ navigator, dispatch, flow, progress, onPaid });
  const notConfirmed = useNotConfirmed();
  const blurNote = (): void => noteRef.current?.blur();

  const showAmountInput = (): void => {
    blurNote();
    send({ type: 'showAmountInput' });
  };
  // The query belongs to the search hook and the recipients to the reducer, so both have to be
  // told. RecipientStrip calls this with the recipient whose chip is removed.
  const _clearSearch = (recipient?: Recipient): void => {
    search.clear();
    send({ type: 'clearSearch', recipient });
  };
  // Steps back one stage at a time, from note to keypad to list, and leaves the screen only from
  // the list. The title bar's own back button pops at once from any stage.
  useScreenBack(route, () => {
    if (stage === 'recipients') navigator.pop();
    else if (stage === 'amount') send({ type: 'backToList' });
    else showAmountInput();
  });

  const addRecipient = (recipient: Recipient): void => {
    search.clear();
    send({ type: 'choose', recipient });
  };
  // Only a society chosen first needs its items looked up. Later choices, contacts and people are
  // added directly. The contact check has to precede the use of society and id, because it narrows
  // the type to a record that has them.
  const onChoose = (recipient: Recipient): void => {
    if (flow.recipients.length > 0 || isContactRecord(recipient) || recipient.society !== true) {
      addRecipient(recipient);
      return;
    }
    // A society that sells items shows its page first; "Custom amount?" there comes back to the keypad.
    void dispatch(getMerchant(recipient.id)).then((merchant) => {
      // Without a merchant nothing is added and the list stays as it was, so the row can be
      // pressed again.
      if (!merchant) return;
      if (merchant.items.length === 0) addRecipient(recipient);
      else navigator.push({ id: 'SocietyItemPage', payCustomAmountCallback: () => send({ type: 'payCustomAmount', recipient }) });
    });
  };
  // The vibration comes before the reducer sees the key, so a refused key is felt too.
  // LayoutAnimation applies to the next layout, so it must be configured before the send that
  // causes it, and it is skipped when motion is reduced.
  const _onNumberButtonPress = (key: AmountKey): void => {
    haptics.vibrate(KEY_TAP);
    if (motionAllowed()) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    blurNote();
    send({ type: 'key', key });
  };
  // A ref, because setting it must not cause a render. It records that "NEXT" asked for the focus,
  // and the effect uses it up, so later changes of stage do not bring up the keyboard by
  // themselves.
  const noteWanted = useRef(false);
  useEffect(() => {
    if (stage !== 'note' || !noteWanted.current) return;
    noteWanted.current = false;
    noteRef.current?.focus();
  }, [stage, noteRef]);
  // On the list "NEXT" only moves the flow on; on the keypad it also asks for the focus. The flag
  // may be set after the send because the effect runs once the new stage has been rendered, when
  // this handler has finished.
  const onNext = (): void => {
    if (stage !== 'amount') {
      send({ type: 'next' });
      return;
    }
    send({ type: 'hideAmountInput' });
    // The note panel takes the focus once it is drawn in use (a hidden panel takes none).
    noteWanted.current = true;
  };
  // Serves both to open the sheet from the footer and to cancel it. The note gives up the focus
  // first, so the keyboard does not stay up with the sheet.
  const toggleModal = (): void => {
    blurNote();
    send({ type: 'toggleModal' });
  };
  const busy = isFetching || submission.sending;

  // The list stays mounted under the amount panel, so returning to it does not build it anew;
  // inertProps takes it out of use meanwhile. The contacts prompt also requires a verified
  // account, so an unverified one always gets the list of societies.
  return (
    <View style={styles.screen} testID="createPayment">
      <TitleBar text="LOOK FOR EVENTS" back={() => navigator.pop()} />
      <RecipientStrip
        recipients={flow.recipients}
        screenWidth={width}
        onRemove={_clearSearch}
        notConfirmed={notConfirmed}
        onAdd={() => {
          blurNote();
          send({ type: 'backToList' });
        }}
      />
      <View style={styles.content}>
        {/* Under the amount panel, the list is out of the Tab order. */}
        <View style={styles.recipients} {...inertProps(stage !== 'recipients')}>
  <RecipientStage
            showContactsPrompt={!contacts.contactsAuthorized && verified}
            showSearch={verified}
            sections={recipientSections({ ...search, ...contacts, events, recipients: flow.recipients, peopleSearch: verified })}
            query={search.query}
            onQuery={search.setQuery}
            onEnableContacts={contacts.enableContacts}
            onChoose={onChoose}
          />
        </View>
        <AmountPanel
          visible={!flow.addingRecipient}
          amountSet={flow.amountSet}
          amount={flow.amount}
          note={flow.note}
          refusedKeys={flow.refusedKeys}
          width={width}
          height={height}
          noteRef={noteRef}
          onKey={_onNumberButtonPress}
          onNote={(note) => send({ type: 'note', note })}
          onAmountPress={showAmountInput}
        />
      </View>
      <PaymentFooter
        stage={stage}
        audienceSheetOpen={flow.audienceModalVisible}
        hasRecipients={flow.recipients.length > 0}
        amountNextEnabled={!amountIsZero(flow.amount)}
        sendInvalid={_paymentInvalid({ ...flow, isFetching })}
        sending={busy}
        verified={verified}
        audience={flow.audience}
        offset={keyboard.offset}
        onNext={onNext}
        onAudience={toggleModal}
        onRequest={submission._submitAsRequests}
        onPay={submission._submitAsPayments}
      />
      <ProgressBar control={progress} width={width} height={3} colour="darkGreen" testID="progressBar" />
      <AudienceSheet
        visible={flow.audienceModalVisible}
        audience={flow.audience}
        onChoose={(audience) => send({ type: 'audience', audience })}
        onCancel={toggleModal}
      />
      <BusyIndicator isVisible={paymentIsFetching} placement="upperThird" testID="paymentSpinner" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * overflow: 'hidden' clips the list and the amount panel to the area below the strip, so neither
 * draws over the title bar or the recipients.
 */
const stylesFor = (colors: ThemePalette) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, overflow: 'hidden' },
  recipients: { flex: 1 },
});
