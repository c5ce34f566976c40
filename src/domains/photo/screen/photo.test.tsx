/*
 * Drives the picture viewer through rendered gestures and checks both what the user sees and what
 * reaches the network, the gallery and the share sheet, which are all mocked. A test sets the
 * answers of those mocks, renders with `showViewer`, opens the sheet and presses a row with
 * `pick`, then lets the pending promises run with `settle`. The mocked file system keeps its files
 * in a map that the tests read too, so a leftover copy shows up as an entry. Timers are fake, so
 * `showViewer` and `swipe` move the clock on themselves.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetch as expoFetch } from 'expo/fetch';
import { Image } from 'expo-image';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CrashReport } from '@/utils/crash_report';
import { closeAllDialogs } from '@/utils/overlay_store';
import { toastDuration } from '@/utils/toast_util';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ToastHost } from '@/widget/overlay/toast_host';

import { PhotoScreen, readPhotoArg } from './photo';

/**
 * Jest hoists `jest.mock` calls above this declaration and lets their factories refer only to
 * outside variables whose names start with "mock", so the prefix has to stay.
 */
let mockRouteArg: unknown;
// What closes the viewer's own page.
const mockClose = jest.fn();

jest.mock('@/navigation/navigator', () => ({
  usePageCloser: () => mockClose,
  // Read at call time, so the screen gets whatever `showViewer` stored just before rendering.
  useRouteArg: () => mockRouteArg,
}));
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// The app's cache folder, in memory: file address -> bytes.
jest.mock('expo-file-system', () => {
  // Created inside the factory, because the hoisted factory may not reach a map declared in the
  // test file; `__files` hands it out.
  const files = new Map<string, Uint8Array>();
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A directory exists only while a file lies below it, so `create` has nothing to do. The
      // added slash keeps "photo_save_1" from matching files under "photo_save_12".
      return [...files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      [...files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).forEach((uri) => files.delete(uri));
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    copySync(to: { uri: string }) {
      // The source must already be in the map, so a test that copies a cached picture has to put
      // its bytes there first.
      files.set(to.uri, files.get(this.uri)!);
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache') }, __files: files };
});

/**
 * `requireMock` returns the same module object the screen's code imports, so this is the very map
 * that `File` writes to.
 */
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system').__files;
const fetchMock = expoFetch as unknown as jest.Mock;
const permission = requestPermissionsAsync as jest.Mock;
const addToGallery = Asset.create as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

/**
 * File names count from 1 while picture indexes count from 0: index 2 is 3.jpg.
 */
const urls = [1, 2, 3, 4, 5].map((n) => `https://img.test/goods/${n}.jpg`);

/** An answer of the picture host. */
function reply(status: number, body = [1, 2, 3]) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'image/jpeg' : null) },
    // Builds a new buffer on each call, so one reply object can serve several downloads.
    arrayBuffer: async () => new Uint8Array(body).buffer,
  };
}

function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function showViewer(arg: unknown = [urls, null]) {
  mockRouteArg = arg;
  render(
    <>
      <PhotoScreen />
      <DialogHost />
      <ToastHost />
    </>,
  );
  // The test renderer measures nothing, so the swiper gets its page size from this hand-made
  // layout event.
  fireEvent(screen.getByTestId('photo.swiper'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640 } },
  });
  // A toast left by an earlier test goes, and the viewer has faded in.
  act(() => jest.advanceTimersByTime(toastDuration));
}

const counter = () => screen.getByTestId('photo.counter');
/**
 * `queryByTestId` gives null where `getByTestId` would throw, which lets tests assert that the
 * toast or dialog is absent.
 */
const toast = () => screen.queryByTestId('toast');
const busy = () => screen.queryByTestId('loading-dialog');

/**
 * A positive `dx` drags to the right and brings the previous picture, a negative one the next. For
 * 200 the finger passes 0, 100 and 200 and leaves at a velocity of 1200.
 */
function swipe(dx: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('photo.swiper-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: dx / 2 },
      { state: State.END, translationX: dx, velocityX: Math.sign(dx) * 1200 },
    ]),
  );
  // Lets the page's slide run out, so that the counter has its final value before it is read.
  act(() => jest.advanceTimersByTime(2000));
}

/** Long-presses the picture of the given index and picks a row of the sheet. */
async function pick(index: number, row: 'save' | 'share' | 'cancel') {
  act(() =>
    fireGestureHandler(getByGestureTestId(`photo.picture.${index}-long-press`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  // The async `act` also runs the promise callbacks that the press sets off, so the first steps of
  // a save are done on return.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`photo.sheet.${row}`));
  });
}

/** Lets the save or share run on to its end. */
async function settle() {
  // A save or share awaits several promises in a row, and each round lets more of them continue. A
  // longer chain of steps may need more rounds.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but not the configured answers, so the path where everything
  // succeeds is set again below and a test overrides only the step it is about.
  jest.clearAllMocks();
  files.clear();
  permission.mockResolvedValue({ granted: true });
  addToGallery.mockResolvedValue({ id: 'asset-1' });
  fetchMock.mockResolvedValue(reply(200));
  share.mockResolvedValue(undefined);
});

afterEach(() => {
  // Open dialogs are held in a store outside the rendered tree and would otherwise carry over into
  // the next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PhotoScreen', () => {
  // An entry that is no text becomes an empty string instead of being dropped, so the other
  // pictures keep their index and the total stays right.
  it.each([
    ['addresses and no tag', [urls, null], urls, 'banner'],
    ['addresses alone', [urls], urls, 'banner'],
    ['addresses and a tag', [urls, urls[0]], urls, urls[0]],
    ['an address that is no text', [['a', 7]], ['a', ''], 'banner'],
    ['nothing', undefined, [], 'banner'],
    ['a text', urls[0], [], 'banner'],
  ])('reads a route argument of %s', (_case, arg, shown, heroTag) => {
    expect(readPhotoArg(arg)).toEqual({ urls: shown, heroTag });
  });

  // The swiper loops: back from index 0 leads to index 4, read as 5/5, and forward from there to
  // index 0 again.
  it('counts the picture on show, also past either end', () => {
    showViewer();
    expect(counter()).toHaveTextContent('1/5');
    swipe(200);
    expect(counter()).toHaveTextContent('5/5');
    swipe(-200);
    expect(counter()).toHaveTextContent('1/5');
    swipe(-200);
    expect(counter()).toHaveTextContent('2/5');
  });

  it('with one picture reads 1/1 and shows no dots', () => {
    showViewer([[urls[0]], null]);
    expect(counter()).toHaveTextContent('1/1');
    expect(screen.queryByTestId('swiper-dot-0')).toBeNull();
  });

  it('closes itself on a tap', () => {
    showViewer();
    act(() =>
      fireGestureHandler(getByGestureTestId('photo.picture.2-tap'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    // One call with an empty argument list: the tap's event must not be passed on as the page's
    // result.
    expect(mockClose.mock.calls).toEqual([[]]);
  });

  it('saves the long-pressed picture under the last part of its own address, with the busy dialog up meanwhile', async () => {
    // Holds the download open, so the busy dialog can be seen before the answer arrives.
    const answer = deferred<ReturnType<typeof reply>>();
    fetchMock.mockReturnValueOnce(answer.promise);
    showViewer();
    await pick(2, 'save');
    expect(screen.queryByTestId('photo.sheet')).toBeNull();
    expect(busy()).not.toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(urls[2], { method: 'GET', credentials: 'omit' });

    await act(async () => answer.resolve(reply(200)));
    await settle();
    expect(addToGallery).toHaveBeenCalledWith(
      expect.stringMatching(/^file:\/\/\/cache\/photo_save_[^/]+\/3\.jpg$/),
    );
    expect(toast()).toHaveTextContent('存储成功');
    expect(busy()).toBeNull();
    // The copy written for the gallery is gone again.
    expect(files.size).toBe(0);
  });

  // The last column tells whether the run gets as far as the gallery; a failed download must stop
  // before it. The empty file map shows that the temporary copy goes after a failure too.
  it.each([
    ['the host answers 404', () => fetchMock.mockResolvedValue(reply(404)), false],
    ['the host answers 500', () => fetchMock.mockResolvedValue(reply(500)), false],
    [
      'there is no network',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      false,
    ],
    ['the gallery refuses it', () => addToGallery.mockRejectedValue(new Error('denied')), true],
  ])('shows "存储失败" and closes the busy dialog when %s', async (_case, arrange, reachedGallery) => {
    arrange();
    showViewer();
    await pick(1, 'save');
    await settle();
    expect(toast()).toHaveTextContent('存储失败');
    expect(busy()).toBeNull();
    expect(addToGallery).toHaveBeenCalledTimes(reachedGallery ? 1 : 0);
    expect(files.size).toBe(0);
  });

  // The page of such an address is empty but still takes a long press, and the screen passes the
  // address on unchecked, so the refusal has to come from the saver.
  it('neither fetches nor saves a picture that is not on the web', async () => {
    showViewer([['file:///data/user/0/app/files/secret.db', urls[0]], null]);
    await pick(0, 'save');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toast()).toHaveTextContent('存储失败');
    expect(busy()).toBeNull();
  });

  it('asks for the permission first and without it saves nothing', async () => {
    permission.mockResolvedValue({ granted: false });
    showViewer();
    await pick(0, 'save');
    await settle();
    // `true` asks for write access only, and the list limits the request to photos.
    expect(permission).toHaveBeenCalledWith(true, ['photo']);
    expect(toast()).toHaveTextContent('没有权限');
    expect(fetchMock).not.toHaveBeenCalled();
    // The busy dialog opens only after the permission is granted, so a refusal never shows it.
    expect(busy()).toBeNull();
  });

  describe('share', () => {
    const prefetch = () => jest.spyOn(Image, 'prefetch');
    const cachePath = () => jest.spyOn(Image, 'getCachePathAsync');

    it('hands a copy of the cached picture to the share sheet as a png and closes the sheet', async () => {
      prefetch().mockResolvedValue(true);
      cachePath().mockResolvedValue('/data/cache/image_manager_disk_cache/abc.0');
      files.set('file:///data/cache/image_manager_disk_cache/abc.0', new Uint8Array([9]));
      showViewer();
      await pick(3, 'share');
      await settle();
      expect(share).toHaveBeenCalledWith('file:///cache/photo_share/4.jpg', {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: '分享图片',
      });
      expect(screen.queryByTestId('photo.sheet')).toBeNull();
    });

    it('asks to wait while the picture is not at hand, and keeps the sheet open', async () => {
      prefetch().mockResolvedValue(true);
      // A null cache path stands for a picture not yet stored; the open sheet lets the user try
      // again.
      cachePath().mockResolvedValue(null);
      showViewer();
      await pick(0, 'share');
      await settle();
      expect(toast()).toHaveTextContent('请等待图片加载完成后分享');
      expect(screen.queryByTestId('photo.sheet')).not.toBeNull();
      expect(share).not.toHaveBeenCalled();
    });

    it('reports a picture that cannot be fetched, shows nothing and keeps the sheet open', async () => {
      // Stubbed so that nothing is really reported; the screen catches the share's error and only
      // reports it, without a toast.
      const reported = jest.spyOn(CrashReport, 'reportException').mockImplementation(() => undefined);
      prefetch().mockResolvedValue(false);
      showViewer();
      await pick(0, 'share');
      await settle();
      expect(reported).toHaveBeenCalledTimes(1);
      expect(toast()).toBeNull();
      expect(screen.queryByTestId('photo.sheet')).not.toBeNull();
      expect(share).not.toHaveBeenCalled();
    });
  });
});
