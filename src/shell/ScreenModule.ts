import { createElement, type ReactNode } from 'react';
import type { ShellConfig } from '#/shell/ShellConfig';
import { useShellConfig } from '#/shell/ShellConfigContext';
import type { RouteBuilder } from '#/kit/navigator';
import type { ModuleTile } from '#/shell/dashboard/ModuleTile';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { useReportScreenTitle } from '#/shell/scaffold/ScreenTitleSlot';

/**
 * One configured screen: its settings, the dashboard tiles it contributes (keyed by the
 * dashboard's route) and the builder the root registers under the settings' route.
 */
export abstract class ScreenModule<S extends ScreenSettings = ScreenSettings> {
  /** Bound to this module; builds the screen from the settings the configuration holds for it. */
  readonly screenBuilder: RouteBuilder;

  constructor(
    readonly tiles: ReadonlyMap<string, ModuleTile>,
    readonly settings: S,
  ) {
    this.screenBuilder = () => createElement(ModuleScreen, { module: this });
  }

  /** The screen for the settings found by `lookupModuleSettings`. */
  abstract buildScreen(settings: S): ReactNode;

  /** Fetches the code of the module's screen, where it is a chunk of its own. */
  preloadScreen(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The settings a module's screen is built from: those of the first configured module with
 * the same route, or the module's own when none has it. They must be of the module's kind.
 */
export function lookupModuleSettings<S extends ScreenSettings>(
  config: Pick<ShellConfig, 'modules'>,
  module: ScreenModule<S>,
): S {
  const route = module.settings.route;
  const found = config.modules.find((candidate) => candidate.settings.route === route) ?? module;
  const kind = module.settings.constructor;
  if (!(found.settings instanceof kind)) {
    throw new TypeError(
      `Settings of route ${route} are ${found.settings.constructor.name}, not ${kind.name}`,
    );
  }
  return found.settings as S;
}

function ModuleScreen<S extends ScreenSettings>(props: { module: ScreenModule<S> }) {
  useReportScreenTitle(props.module.settings.title);
  const config = useShellConfig();
  return props.module.buildScreen(lookupModuleSettings(config, props.module));
}
