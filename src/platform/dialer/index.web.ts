// Browser: a tel: link, which the browser hands to a calling app if there is one.
import { clickLink } from '../webLinks/clickLink';
import { telLink, type Dialer } from './types';

export type { Dialer } from './types';

export const dialer: Dialer = {
  call: (international) => Promise.resolve(clickLink(telLink(international))),
};
