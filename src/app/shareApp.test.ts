/*
 * Runs the phone and the browser version of shareApp side by side. The phone case spies on React
 * Native's Share, while the browser cases swap the global navigator for one with or without a
 * share function and a clipboard. Each browser case then checks which way was tried and which
 * snackbar the user was left with.
 */
import { Share } from 'react-native';
import { settings } from '../api/settings';
import { currentSnackbar, dismissSnackbar } from '../ui/feedback/snackbars';
import { shareApp as shareOnPhone } from './shareApp.native';
import { shareApp as shareInBrowser } from './shareApp.web';

const MESSAGE = `Norvane App: \n${settings.storeListingUrl}`;

describe('shareApp on a phone', () => {
  it('opens the share sheet with the store link and the subject "Norvane"', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await shareOnPhone();
    expect(share).toHaveBeenCalledWith({ message: MESSAGE, title: 'Norvane' }, { subject: 'Norvane', dialogTitle: 'Norvane' });
  });
});

describe('shareApp in a browser', () => {
  const realNavigator = globalThis.navigator;
  // Must stay configurable, or the next case could not define navigator again and afterEach could
  // not put the real one back.
  const useNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  // The two errors differ in what counts, the name: AbortError ends the sharing quietly, any other
  // name leads on to the clipboard.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  beforeEach(() => {
    jest.useFakeTimers();
    // The snackbar is shared state, so one left by an earlier case is removed, along with any
    // timers still pending, before the next looks at it.
    dismissSnackbar();
    jest.runOnlyPendingTimers();
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
    jest.useRealTimers();
  });

  it.each([
    ['shares through the Web Share API', () => Promise.resolve(), 'resolve', null],
    ['takes a closed sheet as the answer', () => Promise.reject(abort), 'resolve', null],
    ['copies the link when sharing is refused', () => Promise.reject(refused), 'resolve', 'Link copied to the clipboard'],
    ['copies the link without the Web Share API', undefined, 'resolve', 'Link copied to the clipboard'],
    ['tells the user when neither works', undefined, 'reject', 'This browser can neither share nor copy the link.'],
  ])('%s', async (_, share, clipboard, snackbar) => {
    const writeText = jest.fn(() => (clipboard === 'resolve' ? Promise.resolve() : Promise.reject(new Error('denied'))));
    // An undefined share stays undefined, so the typeof check in shareApp fails as in a browser
    // without the API.
    useNavigator({ share: share && jest.fn(share), clipboard: { writeText } });

    await expect(shareInBrowser()).resolves.toBeUndefined();

    const browser = globalThis.navigator as unknown as { share?: jest.Mock };
    if (browser.share) expect(browser.share).toHaveBeenCalledWith({ title: 'Norvane', text: MESSAGE });
    // The snackbar column also tells whether the clipboard was tried: a message means one write,
    // even a denied one, and null means none.
    expect(writeText.mock.calls).toEqual(snackbar ? [[MESSAGE]] : []);
    expect(currentSnackbar.get()?.message ?? null).toBe(snackbar);
  });

  it('tells the user when the browser has no clipboard either', async () => {
    useNavigator({});
    await shareInBrowser();
    expect(currentSnackbar.get()).toMatchObject({ title: 'Oops!', message: 'This browser can neither share nor copy the link.' });
  });
});
