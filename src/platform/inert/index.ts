// Phones: hiding the view from the screen reader is enough; there is no Tab order.
import type { InertProps } from './types';

export const inertProps: InertProps = (inert) =>
  inert ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } : {};
