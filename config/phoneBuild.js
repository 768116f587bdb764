// What the phone builds get beyond app.json: web links, the permissions used,
// no backups, the brand's icon and splash, the release hardening and the
// release settings check.
const { buildSettings } = require('./buildSettings');
const { withWebLinks } = require('./links');
const { withPermissionsUsed } = require('./permissions');
const { withBrandArt } = require('./brandArt');
const { checkReleaseSettings } = require('./release');
const { withReleaseHardening } = require('./releaseHardening');

function withPhoneBuild(config, source = process.env) {
  checkReleaseSettings(source);
  const settings = buildSettings(source);
  const built = withReleaseHardening(withBrandArt(withPermissionsUsed(withWebLinks(config, settings))), source);
  return settings.appleTeamId ? { ...built, ios: { ...built.ios, appleTeamId: settings.appleTeamId } } : built;
}

module.exports = { withPhoneBuild };
