import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ComponentType } from 'react';

/*
 * Jest cannot run import(). This reads the table of the real module and loads the same file and
 * name with require. The result comes as an already settled thenable, which React.lazy draws in
 * the same pass: tests see a screen as soon as it is navigated to, as before it was split off.
 * The fetching itself is exercised in the browser journeys.
 */
const REAL = join(__dirname, '..', 'screenLoaders.ts');
const ENTRY = /^ {2}(\w+): \(\) => import\('([^']+)'\)\.then\(\(m\) => m\.(\w+)\),$/gm;

type Settled<T> = { then<R>(onValue: (value: T) => R): Settled<R> };

function settled<T>(value: T): Settled<T> {
  return { then: (onValue) => settled(onValue(value)) };
}

function loaderOf(path: string, name: string): () => Settled<ComponentType> {
  return () => settled(jest.requireActual<Record<string, ComponentType>>(join(dirname(REAL), path))[name]);
}

export const screenLoaders: Record<string, () => Settled<ComponentType>> = Object.fromEntries(
  [...readFileSync(REAL, 'utf8').matchAll(ENTRY)].map(([, route, path, name]) => [route, loaderOf(path, name)]),
);
