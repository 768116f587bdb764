// The options both SDKs (the phone's and the browser's) start with: the build's
// DSN, the services mode as environment, and the privacy rules. No
// breadcrumbs, screenshots, view hierarchies or replays: screens show card,
// bank and pay-code details, and breadcrumbs quote addresses with credentials.
import { Settings } from '../../env/settings';
import { APP_VERSION } from '../../env/appVersion';
import { scrubBreadcrumb, scrubEvent } from './scrubReport';

export const reportOptions = {
  dsn: Settings.crashReportsDsn,
  environment: Settings.services,
  release: `quorvi-client@${APP_VERSION.number}`,
  sendDefaultPii: false,
  maxBreadcrumbs: 0,
  beforeSend: scrubEvent,
  beforeBreadcrumb: scrubBreadcrumb,
} as const;
