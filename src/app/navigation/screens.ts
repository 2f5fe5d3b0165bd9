import type { ComponentType } from 'react';
import { MainScreen } from '../../home/MainScreen';
import { lazyScreen } from './lazyScreen';
import { screenLoaders, type LaterRoute } from './screenLoaders';

type Drawn = Record<LaterRoute | 'CalendarModal', ComponentType>;

const later = Object.fromEntries(Object.entries(screenLoaders).map(([name, load]) => [name, lazyScreen(load)])) as Drawn;

/** The screen drawn for each route. Only the home page is in the first bundle; the rest come when opened. */
export const screens: Record<LaterRoute | 'Main', ComponentType> = { ...later, Main: MainScreen };

/** The root's delivery calendar, fetched the first time it opens. */
export const LazyCalendarModal = later.CalendarModal;
