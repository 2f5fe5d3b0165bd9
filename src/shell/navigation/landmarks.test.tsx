/*
 * Checks that the landmarks add nothing on a phone and put a view with a role round the content in
 * the browser. The cases draw a marked child and look either at the whole drawn tree or at the
 * views above the child.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';
import { DESTINATIONS_NAME, DestinationsLandmark, MainLandmark, mainScreenLayout } from './landmarks';

/** The views drawn round the marked child, from the child outwards. */
function around(testID: string) {
  const wrappers: { role?: unknown; label?: unknown }[] = [];
  let node = screen.getByTestId(testID).parent;
  while (node) {
    // Host views have a string as their type. Components are passed over, since Landmark takes a
    // `role` too and would be listed as a view.
    if (typeof node.type === 'string') wrappers.push({ role: node.props.role, label: node.props['aria-label'] });
    node = node.parent;
  }
  return wrappers;
}

const content = <View testID="content" />;

describe('landmarks', () => {
  // Also puts back the Platform.OS replaced for the browser cases.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the screen', mainScreenLayout({ children: content })],
    ['the tab bar', <DestinationsLandmark key="nav">{content}</DestinationsLandmark>],
  ])('on a phone add no view round %s', (_name, drawn) => {
    expect(render(drawn).toJSON()).toEqual(render(content).toJSON());
  });

  describe('in the browser', () => {
    // Landmark reads Platform.OS at each render, so replacing it before drawing is enough.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    test.each([
      ['the shown screen is the main landmark', <MainLandmark key="main">{content}</MainLandmark>, { role: 'main', label: undefined }],
      ['a navigator\'s screen layout makes it so', mainScreenLayout({ children: content }), { role: 'main', label: undefined }],
      ['the tab bar is the named navigation', <DestinationsLandmark key="nav">{content}</DestinationsLandmark>, { role: 'navigation', label: DESTINATIONS_NAME }],
    ])('%s', (_name, drawn, landmark) => {
      render(drawn);
      // The first entry is the view nearest to the content, the one the landmark adds.
      expect(around('content')[0]).toEqual(landmark);
    });
  });
});
