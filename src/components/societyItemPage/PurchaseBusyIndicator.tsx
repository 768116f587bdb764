// Android and the browser: the dimming overlay over the whole screen.
import type React from 'react';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';

export interface PurchaseBusyIndicatorProps {
  isVisible: boolean;
}

export function PurchaseBusyIndicator({ isVisible }: PurchaseBusyIndicatorProps): React.JSX.Element | null {
  return <LoadingOverlay isVisible={isVisible} />;
}
