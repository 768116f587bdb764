// Android and the browser show no confetti; the promotion texts say it all.
import type React from 'react';

export function ConfettiView(_props: { visible: boolean }): React.JSX.Element | null {
  return null;
}
