/**
 * Compile-time only: every platform facility, its browser twin and its jest mock offer the same
 * names with the same types, so that no build or test draws against a facility that is not there.
 * The mocks may offer more (test hooks).
 */
// The linter resolves a facility and its browser twin to one file; they are two files here on purpose.
/* eslint-disable import/no-duplicates */
import type * as LeavingNative from './appLeaving';
import type * as LeavingWeb from './appLeaving.web';
import type * as LeavingMock from './__mocks__/appLeaving';
import type * as ScannerNative from './BarcodeScanner';
import type * as ScannerWeb from './BarcodeScanner.web';
import type * as ScannerMock from './__mocks__/BarcodeScanner';
import type * as ExitNative from './exitApp';
import type * as ExitWeb from './exitApp.web';
import type * as ExitMock from './__mocks__/exitApp';
import type * as LaterNative from './laterScripts';
import type * as LaterWeb from './laterScripts.web';
import type * as LaterMock from './__mocks__/laterScripts';
import type * as PageStartNative from './pageStart';
import type * as PageStartWeb from './pageStart.web';
import type * as PageStartMock from './__mocks__/pageStart';
import type * as NotificationsNative from './localNotifications';
import type * as NotificationsWeb from './localNotifications.web';
import type * as NotificationsMock from './__mocks__/localNotifications';
import type * as PushNative from './push';
import type * as PushWeb from './push.web';
import type * as PushMock from './__mocks__/push';
import type * as SecureNative from './secureStorage';
import type * as SecureWeb from './secureStorage.web';
import type * as SecureMock from './__mocks__/secureStorage';
import type * as FeedbackNative from './readFeedback';
import type * as FeedbackWeb from './readFeedback.web';
import type * as FeedbackMock from './__mocks__/readFeedback';
import type * as SplashNative from './splash';
import type * as SplashWeb from './splash.web';
import type * as SplashMock from './__mocks__/splash';
import type * as TextFileNative from './textFile';
import type * as TextFileWeb from './textFile.web';
import type * as TextFileMock from './__mocks__/textFile';
import type * as WebViewNative from './WebView';
import type * as WebViewWeb from './WebView.web';
import type * as WebViewMock from './__mocks__/WebView';

type Holds<T extends true> = T;
type SameNames<A, B> = [Exclude<keyof A, keyof B> | Exclude<keyof B, keyof A>] extends [never] ? true : false;
type Offers<Impl, Facility> = [Impl] extends [Pick<Facility, keyof Facility>] ? true : false;

type All<T extends boolean[]> = T[number] extends true ? true : false;

/** The browser twin has exactly the facility's names and types; the mock has at least them. */
type Twins<Native, Web, Mock> = All<[SameNames<Native, Web>, Offers<Web, Native>, Offers<Native, Web>, Offers<Mock, Native>]>;

export type PlatformTwins = [
  Holds<Twins<typeof LeavingNative, typeof LeavingWeb, typeof LeavingMock>>,
  Holds<Twins<typeof ScannerNative, typeof ScannerWeb, typeof ScannerMock>>,
  Holds<Twins<typeof FeedbackNative, typeof FeedbackWeb, typeof FeedbackMock>>,
  Holds<Twins<typeof TextFileNative, typeof TextFileWeb, typeof TextFileMock>>,
  Holds<Twins<typeof ExitNative, typeof ExitWeb, typeof ExitMock>>,
  Holds<Twins<typeof LaterNative, typeof LaterWeb, typeof LaterMock>>,
  Holds<Twins<typeof PageStartNative, typeof PageStartWeb, typeof PageStartMock>>,
  Holds<Twins<typeof NotificationsNative, typeof NotificationsWeb, typeof NotificationsMock>>,
  Holds<Twins<typeof PushNative, typeof PushWeb, typeof PushMock>>,
  Holds<Twins<typeof SecureNative, typeof SecureWeb, typeof SecureMock>>,
  Holds<Twins<typeof SplashNative, typeof SplashWeb, typeof SplashMock>>,
  Holds<Twins<typeof WebViewNative, typeof WebViewWeb, typeof WebViewMock>>,
];
