import type { IconName } from '../../platform/icons';

const AUDIENCE_ICONS: Record<string, IconName> = {
  public: 'md-globe',
  friends: 'ios-people',
  private: 'ios-person',
};

/** The icon of who may see an entry; any other value (or none) gives "earth". */
export function audienceIcon(audience: unknown): IconName {
  return typeof audience === 'string' && Object.hasOwn(AUDIENCE_ICONS, audience) ? AUDIENCE_ICONS[audience] : 'earth';
}
