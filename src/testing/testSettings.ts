import { FontIcon, ScreenSettings, type ScreenSettingsParams } from '#/shell/ScreenSettings';

/** A plain screen kind for tests. */
export class TestScreenSettings extends ScreenSettings {}

/** A back-button screen without a banner, with `params` laid over it. */
export function testSettings(params: Partial<ScreenSettingsParams> = {}): TestScreenSettings {
  return new TestScreenSettings({
    route: '/test_1_0000000000',
    icon: new FontIcon(0xf1c9, 'FontAwesome5', '@fortawesome/fontawesome-free'),
    title: 'Test screen',
    navigationMode: 'backButton',
    showBanner: false,
    ...params,
  });
}
