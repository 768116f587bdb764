import type { ViewProps } from 'react-native';

/** Props that take a view that is drawn but not in use out of the keyboard's and the reader's reach. */
export type InertProps = (inert: boolean) => ViewProps;
