// The analytics SDK's native library: what the app tracks is recorded on the device.
import { device } from './deviceState';

/**
 * Instances hold no state of their own: they all append to the current device's one list, so calls
 * made through different instances stay in call order.
 */
export class Mixpanel {
  init(): Promise<void> {
    return Promise.resolve();
  }
  track(event: string, properties?: Record<string, unknown>): void {
    device().analytics.push({ event, properties });
  }
  identify(id: string): Promise<void> {
    device().analytics.push({ event: '$identify', properties: { id } });
    return Promise.resolve();
  }
  registerSuperProperties(properties: Record<string, unknown>): void {
    device().analytics.push({ event: '$register', properties });
  }
  getPeople() {
    return { set: (properties: Record<string, unknown>) => device().analytics.push({ event: '$set', properties }) };
  }
  flush(): void {
    device().analytics.push({ event: '$flush' });
  }
  reset(): void {
    // Only adds a marker: entries recorded earlier stay in the list, so a test can check what came
    // before the reset.
    device().analytics.push({ event: '$reset' });
  }
}
