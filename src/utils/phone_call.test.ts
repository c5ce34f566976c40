/*
 * Checks which address a written number turns into and that `call` opens exactly that one, with
 * `Linking.openURL` spied on so that nothing is dialled.
 */
import { Linking } from 'react-native';

import { PhoneCall } from './phone_call';

afterEach(() => jest.restoreAllMocks());

describe('PhoneCall', () => {
  it.each([
    ['400-800-1234', 'tel:4008001234'],
    [' +86 10 1234 5678 ', 'tel:+861012345678'],
    ['(010) 1234-5678#2', 'tel:01012345678'],
    ['400-800-1234 转 2', 'tel:4008001234'],
    ['未配置', undefined],
    ['', undefined],
  ])('dials %j as %s', async (number, url) => {
    // Linking is a mock of the preset already, whose calls outlive a restore.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    expect(PhoneCall.telUrl(number)).toBe(url);
    await expect(PhoneCall.call(number)).resolves.toBe(url !== undefined);
    // One call with the address as its sole argument, or no call at all when no digit was found.
    expect(open.mock.calls).toEqual(url ? [[url]] : []);
  });
});
