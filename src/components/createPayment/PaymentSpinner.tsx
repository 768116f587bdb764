// Android and the browser: the dimming overlay while a payment is under way.
import type React from 'react';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';

export function PaymentSpinner({ visible }: { visible: boolean }): React.JSX.Element | null {
  return <LoadingOverlay isVisible={visible} />;
}
