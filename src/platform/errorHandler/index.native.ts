// React Native's ErrorUtils holds the handler for uncaught JavaScript errors.
import type { ErrorHandlerHost, GlobalErrorHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

export const errorHandlerHost: ErrorHandlerHost = {
  getGlobalHandler: () => errorUtils?.getGlobalHandler(),
  setGlobalHandler: (handler) => errorUtils?.setGlobalHandler(handler),
};
