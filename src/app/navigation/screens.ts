import type { ComponentType } from 'react';
import { CategoriesScreen } from '../../catalog/category/CategoriesScreen';
import { ProductScreen } from '../../catalog/product/ProductScreen';
import { MainScreen } from '../../home/MainScreen';
import { CalendarNotFetched } from '../../cart/calendar/CalendarNotFetched';
import { lazyScreen } from './lazyScreen';
import { screenLoaders, type FirstRoute, type LaterRoute } from './screenLoaders';

const laterScreens = Object.entries(screenLoaders).filter(([name]) => name !== 'CalendarModal');
const later = Object.fromEntries(laterScreens.map(([name, load]) => [name, lazyScreen(load)])) as Record<LaterRoute, ComponentType>;

const first: Record<FirstRoute, ComponentType> = { Main: MainScreen, Categories: CategoriesScreen, Product: ProductScreen };

/** The screen drawn for each route: the first ones are in the first bundle; the rest come when opened. */
export const screens: Record<LaterRoute | FirstRoute, ComponentType> = { ...later, ...first };

/** The root's delivery calendar, fetched the first time it opens; a failed fetch offers to try again inside its overlay. */
export const LazyCalendarModal = lazyScreen(screenLoaders.CalendarModal, CalendarNotFetched);
