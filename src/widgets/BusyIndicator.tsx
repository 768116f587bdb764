// Android and the browser: the dimming overlay over the whole window while a
// request runs (the overlay keeps its own test id, "loadingOverlay").
import type React from 'react';
import { LoadingOverlay } from './LoadingOverlay';
import type { BusyIndicatorProps } from './busyIndicatorProps';

export type { BusyIndicatorProps } from './busyIndicatorProps';

export function BusyIndicator({ isVisible }: BusyIndicatorProps): React.JSX.Element | null {
  return <LoadingOverlay isVisible={isVisible} />;
}
