import { expect, it } from 'vitest';
import { devservices, eventually, newAppPage, randomnessStub, snap } from './support';

const APP_UUID = '3c9a0e57-82d4-4b6f-a1e3-7f05d29c84b6';

it('sends the first ping of the run with "l"="1" to the telemetry server', async () => {
  const page = await newAppPage({ initScripts: [randomnessStub] });
  const pings = await eventually(
    () => devservices.requests('/v3/ping/'),
    (requests) => requests.length > 0,
  );
  await snap(page, 'startup-first-ping');
  expect(pings).toHaveLength(1);
  const query = pings[0]!.query;
  // The query is a list of pairs, so this checks parameter order too; `_cb` is checked only for
  // its presence.
  expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(query)).toMatchObject({ _v: '3', a: APP_UUID, l: '1', f: '0' });
});

it('reports an uncaught error to the crash-report ingest with the release text, user and tags', async () => {
  const page = await newAppPage({ initScripts: [randomnessStub] });
  await page.getByRole('button', { name: 'Quote 1' }).first().waitFor();
  await page.evaluate(() => {
    // Thrown from a timer, the error stays uncaught in the page; thrown directly, it would reject
    // `page.evaluate` and fail the test here.
    setTimeout(() => {
      throw new Error('end-to-end crash check');
    }, 0);
  });
  const events = await eventually(devservices.crashEvents, (list) =>
    list.some((event) => event.summary?.includes('end-to-end crash check') === true),
  );
  const event = events.find((candidate) => candidate.summary?.includes('end-to-end crash check'));
  expect(event).toBeDefined();
  expect(event?.release).toBe('com.marrowfen.pennaroo+1.0.0+1002@2.38.1');
  expect(event?.user).toMatchObject({ id: '1748306' });
  expect(event?.tags).toMatchObject({
    builderVersion: '2.38.1',
    appId: 'com.marrowfen.pennaroo',
    appVersion: '1.0.0',
    versionCode: '1002',
  });
});
