import { Button, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppConfig } from '#/app/AppConfig';
import { useAppConfig } from '#/app/AppConfigContext';
import { useNavigator } from '#/kit/navigator';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { PlaceholderScreen } from '#/shell/PlaceholderScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { DashboardSettings, DashboardTileLink } from './DashboardSettings';
import type { ModuleTile } from './ModuleTile';

export class DashboardModule extends ScreenModule<DashboardSettings> {
  buildScreen(settings: DashboardSettings): ReactNode {
    return <DashboardPlaceholder settings={settings} />;
  }
}

/** The tile of one link; the generated configuration guarantees both the module and its tile. */
function tileFor(config: AppConfig, link: DashboardTileLink): ModuleTile {
  const module = config.modules.find((candidate) => candidate.settings.route === link.targetRoute);
  if (!module) throw new Error(`No module for dashboard tile ${link.targetRoute}`);
  const tile = module.tiles.get(link.dashboardRoute);
  if (!tile) throw new Error(`Module ${link.targetRoute} has no tile for ${link.dashboardRoute}`);
  return tile;
}

function DashboardPlaceholder(props: { settings: DashboardSettings }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const tiles = props.settings.tileLinks.map((link) => tileFor(config, link));
  return (
    <PlaceholderScreen title={props.settings.title}>
      <Stack spacing={1} sx={{ p: 2 }}>
        {tiles.map((tile) => (
          <Button
            key={tile.settings.route}
            variant="outlined"
            onClick={() => void navigationPipeline().openScreen(tile.settings, navigator)}
          >
            {tile.title}
          </Button>
        ))}
      </Stack>
    </PlaceholderScreen>
  );
}
