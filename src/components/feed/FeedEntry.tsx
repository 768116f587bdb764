// One row of a feed for a verified user, chosen by what the entry holds.
import type React from 'react';
import { memo } from 'react';
import { asPaymentEntry, isGoMakePaymentsRow, isPlaceholderRow, withdrawalOf } from './feedRows';
import { PaymentRow } from './PaymentRow';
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
  const common = renderCommonRow(props.entry, "You've got no activity yet.");
  if (common) return common;
  const payment = asPaymentEntry(props.entry);
  return payment ? <PaymentRow {...props} entry={payment} /> : null;
}

export const FeedEntry = memo(FeedEntryRow);
FeedEntry.displayName = 'FeedEntry';
