// Android and the browser: the dimming overlay while a payment is in flight.
import type React from 'react';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';

export function PaymentBusyIndicator({ isVisible }: { isVisible: boolean }): React.JSX.Element | null {
  return <LoadingOverlay isVisible={isVisible} />;
}
