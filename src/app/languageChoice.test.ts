/*
 * Checks how the interface language is chosen at start-up and switched later. The stored choice
 * and the device's language are faked, while the language module is real, so each case reads its
 * result back through currentLanguage.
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
  ])('follows %s', (_case, stored, device, expected) => {
    jest.spyOn(localStore, 'language').mockReturnValue(stored);
    deviceLanguages(device);
    applyStoredLanguage();
    expect(currentLanguage()).toBe(expected);
  });

  it('switches to the other language and remembers it', () => {
    const remember = jest.spyOn(localStore, 'setLanguage').mockResolvedValue();
    jest.spyOn(localStore, 'language').mockReturnValue('en');
    deviceLanguages('en');
    // Puts the language at English first: it is shared state that the earlier cases have changed,
    // and switchLanguage goes by the current one.
    applyStoredLanguage();
    switchLanguage();
    expect([currentLanguage(), remember.mock.calls]).toEqual(['bn', [['bn']]]);
    switchLanguage();
    // The spy still holds the first call, so only the latest one is compared.
    expect([currentLanguage(), remember.mock.calls.at(-1)]).toEqual(['en', ['en']]);
  });
});
