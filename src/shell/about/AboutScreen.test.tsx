/*
 * Opens the About page from the dashboard as a user would and checks what it shows and what its
 * button launches. A fake launcher records the addresses, so no test leaves the app.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeUrlLauncher, setUrlLauncher } from '#/platform/urlLauncher';
import { offerBannerPlacement, renderApp, topPage } from '#/testing/renderScreens';

function renderAbout() {
  const app = renderApp();
  // A function, because the top page changes after navigation; a stored query scope would stay
  // bound to the dashboard.
  return { ...app, page: () => within(topPage(app.container)) };
}

describe('About page', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // A new launcher for each test starts with an empty record of launches.
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => setUrlLauncher(undefined));

  it('shows the version line, the names and a back button, with no About action and no banner', async () => {
    // Offered before rendering so that the dashboard has a banner; without one, its absence on the
    // About page would prove nothing.
    offerBannerPlacement();
    const { page, container } = renderAbout();
    // the dashboard below shows one
    expect(topPage(container).querySelector('[aria-label="Banner"]')).not.toBeNull();
    await userEvent.click(page().getByRole('button', { name: 'About' }));
    // Waits for the page, whose code arrives asynchronously; the `getBy` queries after it do not
    // wait.
    await page().findByText('VERSION 2.38.1 / 1.0.0');
    expect(page().getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(page().getByText('VERSION 2.38.1 / 1.0.0')).toBeInTheDocument();
    expect(page().getByRole('heading', { name: 'Tallowby' })).toBeInTheDocument();
    expect(page().getByText('Marrowfen Studio')).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(page().queryByRole('button', { name: 'About' })).toBeNull();
    expect(page().queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(topPage(container).querySelector('[aria-label="Banner"]')).toBeNull();
  });

  it("opens the developer's page outside the app", async () => {
    const { page } = renderAbout();
    await userEvent.click(page().getByRole('button', { name: 'About' }));
    await page().findByText('VERSION 2.38.1 / 1.0.0');
    await userEvent.click(page().getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // Comparing the whole list also proves that one tap launches exactly one address.
    expect(launcher.launched).toEqual(['https://www.quilletapps.net/hub/9c4b541281a71fa977ad2ad1c91c3936/']);
    // The About page is still on display, so the launch did not navigate within the app.
    expect(screen.getByText('VERSION 2.38.1 / 1.0.0')).toBeInTheDocument();
  });
});
