import type { ShellConfig } from '#/shell/ShellConfig';
import type { DashboardSettings, DashboardTileLink } from './DashboardSettings';
import type { ModuleTile } from './ModuleTile';

/** The tile of one link; the generated configuration guarantees both the module and its tile. */
function dashboardTileFor(config: Pick<ShellConfig, 'modules'>, link: DashboardTileLink): ModuleTile {
  const module = config.modules.find((candidate) => candidate.settings.route === link.targetRoute);
  if (!module) throw new Error(`No module for dashboard tile ${link.targetRoute}`);
  const tile = module.tiles.get(link.dashboardRoute);
  if (!tile) throw new Error(`Module ${link.targetRoute} has no tile for ${link.dashboardRoute}`);
  return tile;
}

/** The dashboard's tiles in link order, built on first use and kept for the run. */
export function tilesFor(
  settings: DashboardSettings,
  config: Pick<ShellConfig, 'modules'>,
): readonly ModuleTile[] {
  settings.cachedTiles ??= Object.freeze(settings.tileLinks.map((link) => dashboardTileFor(config, link)));
  return settings.cachedTiles;
}
