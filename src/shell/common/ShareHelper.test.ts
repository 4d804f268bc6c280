/*
 * Checks which paths and origin `ShareHelper` passes to a fake share sheet on each platform, and
 * that a failed share rejects.
 */
import { FakeDeviceInfo, setDeviceInfo, type PlatformKind } from '#/platform/device';
import { FakeShareSheet, setShareSheet } from '#/platform/share';
import { ShareHelper } from './ShareHelper';

describe('ShareHelper.shareFiles', () => {
  let sheet: FakeShareSheet;
  const anchor = document.createElement('button');

  beforeEach(() => {
    // jsdom does no layout and would report a rectangle of zeros. The page is not scrolled, so the
    // expected origin equals this rectangle: left 10 + 0 = 10.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 48, 40));
    sheet = new FakeShareSheet();
    setShareSheet(sheet);
  });
  afterEach(() => {
    // Both are set for the whole module, so they are cleared lest a fake carry over into another
    // test.
    setShareSheet(undefined);
    setDeviceInfo(undefined);
  });

  it.each<[PlatformKind, unknown]>([
    ['ios', { left: 10, top: 20, width: 48, height: 40 }],
    ['android', undefined],
    ['web', undefined],
  ])('on %s shares the one file with origin %o', async (platform, origin) => {
    setDeviceInfo(new FakeDeviceInfo(platform));
    await new ShareHelper().shareFiles(anchor, 'cache/picture.jpg');
    expect(sheet.shared).toEqual([{ paths: ['cache/picture.jpg'], origin }]);
  });

  it('passes a failure of the share call to its caller', async () => {
    setDeviceInfo(new FakeDeviceInfo('android'));
    sheet.failure = new Error('share cancelled');
    await expect(new ShareHelper().shareFiles(anchor, 'cache/picture.jpg')).rejects.toThrow(
      'share cancelled',
    );
  });
});
