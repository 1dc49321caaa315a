import { whenPageIdle, type PageActivity } from './whenPageIdle';

/** A page whose load and downloads the test drives; idle callbacks run when it says. */
function fakePage(loaded: boolean) {
  let onLoad: (() => void) | undefined;
  let onDownload: (() => void) | undefined;
  const idle: (() => void)[] = [];
  const activity: PageActivity = {
    loaded: () => loaded,
    onLoad: (listener) => (onLoad = listener),
    onDownload(listener) {
      onDownload = listener;
      return () => (onDownload = undefined);
    },
    whenMainThreadIdle: (work) => idle.push(work),
  };
  return {
    activity,
    load: () => onLoad?.(),
    download: () => onDownload?.(),
    runIdle: () => idle.splice(0).forEach((work) => work()),
    listening: () => onDownload !== undefined,
  };
}

const options = { quietMs: 2_000, longestMs: 30_000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenPageIdle', () => {
  it('waits for the load event, then for downloads to go quiet, then for an idle main thread', () => {
    const page = fakePage(false);
    const work = jest.fn();
    whenPageIdle(work, page.activity, options);
    jest.advanceTimersByTime(10_000);
    page.runIdle();
    expect(work).not.toHaveBeenCalled();

    page.load();
    jest.advanceTimersByTime(1_500);
    page.download(); // a tile arrives: the quiet starts over
    jest.advanceTimersByTime(1_500);
    page.runIdle();
    expect(work).not.toHaveBeenCalled();

    jest.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    page.runIdle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(page.listening()).toBe(false);
  });

  it('gives a page that never goes quiet its turn after the longest wait, once', () => {
    const page = fakePage(true);
    const work = jest.fn();
    whenPageIdle(work, page.activity, options);
    for (let t = 0; t < 40_000; t += 1_000) {
      page.download();
      jest.advanceTimersByTime(1_000);
    }
    page.runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
