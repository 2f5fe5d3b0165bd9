import type { ComponentType } from 'react';
import { CategoriesScreen } from '../../catalog/category/CategoriesScreen';
import { ProductScreen } from '../../catalog/product/ProductScreen';
import { MainScreen } from '../../home/MainScreen';
import { lazyScreen } from './lazyScreen';
import { screenLoaders, type FirstRoute, type LaterRoute } from './screenLoaders';

type Drawn = Record<LaterRoute | 'CalendarModal', ComponentType>;

const later = Object.fromEntries(Object.entries(screenLoaders).map(([name, load]) => [name, lazyScreen(load)])) as Drawn;

const first: Record<FirstRoute, ComponentType> = { Main: MainScreen, Categories: CategoriesScreen, Product: ProductScreen };

/** The screen drawn for each route: the first ones are in the first bundle; the rest come when opened. */
export const screens: Record<LaterRoute | FirstRoute, ComponentType> = { ...later, ...first };

/** The root's delivery calendar, fetched the first time it opens. */
export const LazyCalendarModal = later.CalendarModal;
