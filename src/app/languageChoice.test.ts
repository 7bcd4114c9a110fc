/*
 * Checks which language the interface takes at start-up and what the menu's switch does. The
 * stored choice and the device's language are both faked, so each case sets the two inputs,
 * applies them and reads the resulting language back. The last test loads fresh copies of the
 * modules to make the Bengali texts fail once and then arrive.
 */
import { getLocales } from 'expo-localization';
import { localStore } from '../store/LocalStore';
import { currentLanguage } from '../ui/i18n/i18n';
import { applyStoredLanguage, switchLanguage } from './languageChoice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLanguages = (code: string) => jest.mocked(getLocales).mockReturnValue([{ languageCode: code } as ReturnType<typeof getLocales>[number]]);

describe('the interface language', () => {
  it.each([
    ['a Bengali device', null, 'bn', 'bn'],
    ['another device', null, 'fr', 'en'],
    ['an English choice on a Bengali device', 'en', 'bn', 'en'],
    ['a Bengali choice on an English device', 'bn', 'en', 'bn'],
    ['an unknown stored value', 'xx', 'en', 'en'],
  ])('follows %s', async (_case, stored, device, expected) => {
    jest.spyOn(localStore, 'language').mockReturnValue(stored);
    deviceLanguages(device);
    await applyStoredLanguage();
    expect(currentLanguage()).toBe(expected);
  });

  it('switches to the other language and remembers it', async () => {
    const remember = jest.spyOn(localStore, 'setLanguage').mockResolvedValue();
    jest.spyOn(localStore, 'language').mockReturnValue('en');
    deviceLanguages('en');
    // The language is module state left over from the previous case, so it is set to English
    // before switching.
    await applyStoredLanguage();
    await switchLanguage();
    expect([currentLanguage(), remember.mock.calls]).toEqual(['bn', [['bn']]]);
    await switchLanguage();
    expect([currentLanguage(), remember.mock.calls.at(-1)]).toEqual(['en', ['en']]);
  });
});

it('stays in English, says why and remembers nothing while the Bengali texts cannot be fetched', async () => {
  let offline = true;
  // doMock affects only imports made after it, and the factory reads offline each time it runs, so
  // flipping the flag lets the second attempt succeed.
  jest.doMock('../ui/i18n/bengali', () => {
    if (offline) throw new TypeError('Failed to fetch');
    return jest.requireActual('../ui/i18n/bengali');
  });
  // A fresh module registry starts in English with no Bengali texts loaded. The store and
  // snackbars must be imported inside it too, since a spy on the outer localStore would see
  // nothing.
  await jest.isolateModulesAsync(async () => {
    const choice = await import('./languageChoice');
    const i18n = await import('../ui/i18n/i18n');
    const { clearSnackbars, currentSnackbar } = await import('../ui/feedback/snackbars');
    const { localStore: store } = await import('../store/LocalStore');
    const remember = jest.spyOn(store, 'setLanguage').mockResolvedValue();

    await choice.switchLanguage();
    expect([i18n.currentLanguage(), i18n.t('menu.logout'), remember.mock.calls.length]).toEqual(['en', 'Logout', 0]);
    expect(currentSnackbar.get()?.message).toBe('No internet connection detected, please try again.');

    offline = false;
    await choice.switchLanguage();
    expect([i18n.currentLanguage(), remember.mock.calls]).toEqual(['bn', [['bn']]]);
    clearSnackbars();
  });
  jest.dontMock('../ui/i18n/bengali');
});
