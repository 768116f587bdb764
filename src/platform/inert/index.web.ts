// Browser: `inert` keeps Tab, clicks and the reader out of a view that stays
// drawn (a panel slid away, the menu under the home content); react-native-web
// passes the attribute through.
import type { ViewProps } from 'react-native';
import type { InertProps } from './types';

export const inertProps: InertProps = (inert) => {
  const props = { inert, 'aria-hidden': inert };
  return props satisfies ViewProps & { inert: boolean };
};
