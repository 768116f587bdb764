// One row of a feed for a verified user, chosen by what the entry holds.
import type React from 'react';
import { memo, useMemo } from 'react';
import { useThemeColors } from '../../theme/contrastLook';
import { entryActions } from './entryActions';
import { asPaymentEntry, isGoMakePaymentsRow, isPlaceholderRow, withdrawalOf } from './feedRows';
import { renderPaymentRow } from './PaymentRow';
import type { FeedRowProps } from './rowProps';
import { renderGoMakePayments, renderPlaceHolder, renderWithdrawal } from './simpleRows';

/** Placeholders, withdrawals and the empty message look the same in both kinds of row. */
export function renderCommonRow(entry: FeedRowProps['entry'], emptyMessage: string): React.JSX.Element | null {
  if (isPlaceholderRow(entry)) return renderPlaceHolder();
  const withdrawal = withdrawalOf(entry);
  if (withdrawal) return renderWithdrawal(withdrawal);
  if (isGoMakePaymentsRow(entry)) return renderGoMakePayments(emptyMessage);
  return null;
}

function FeedEntryRow(props: FeedRowProps): React.JSX.Element | null {
  const { entry, navigator, dispatch } = props;
  const common = renderCommonRow(entry, "You've got no activity yet.");
  const payment = common ? undefined : asPaymentEntry(entry);
  // The payment row is drawn into this one, with no component of its own: what
  // it reads from React is read here, for every kind of row alike.
  const colors = useThemeColors();
  const actions = useMemo(() => (payment ? entryActions(payment, navigator, dispatch) : undefined), [payment, navigator, dispatch]);
  if (common) return common;
  return payment && actions ? renderPaymentRow({ ...props, entry: payment, colors, actions }) : null;
}

export const FeedEntry = memo(FeedEntryRow);
FeedEntry.displayName = 'FeedEntry';
