/*
 * Checks that the text of the notifications-off notice names the settings of the platform in use.
 * The text is chosen while the module loads, so each case loads a copy of its own.
 */
import { Platform } from 'react-native';
import type * as Dialogs from './dialogs';

/** The notice as the module reads it on a platform. */
function noticeOn(os: typeof Platform.OS): string {
  let text = '';
  jest.isolateModules(() => {
    // Must come before the module is loaded; replaced afterwards, it would change nothing.
    jest.replaceProperty(Platform, 'OS', os);
    text = jest.requireActual<typeof Dialogs>('./dialogs').notificationsOffNotice.text;
  });
  return text;
}

afterEach(() => jest.restoreAllMocks());

describe('the notifications-off notice', () => {
  test.each<[typeof Platform.OS, RegExp, RegExp]>([
    ['web', /в настройках браузера/, /телефона/],
    ['android', /в настройки телефона/, /браузера/],
    ['ios', /в настройки телефона/, /браузера/],
  ])('on %s it names the right settings', (os, named, notNamed) => {
    const text = noticeOn(os);
    expect(text).toMatch(named);
    expect(text).not.toMatch(notNamed);
  });
});
