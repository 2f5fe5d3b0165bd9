import React, { type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The name the browser's readers give the bar of the app's destinations. */
export const DESTINATIONS_NAME = 'Разделы';

type Children = { children: ReactNode };

/**
 * The landmarks that let a reader in the browser jump between the bar of destinations and the
 * shown screen. A phone's readers have no landmarks: there the children stand as they are, with
 * no view added round them.
 */
function Landmark({ role, label, fill, children }: Children & { role: 'main' | 'navigation'; label?: string; fill: boolean }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View role={role} aria-label={label} style={fill ? styles.fill : undefined}>
      {children}
    </View>
  );
}

/** The shown screen's own content, the page's main landmark. */
export function MainLandmark({ children }: Children) {
  return (
    <Landmark role="main" fill>
      {children}
    </Landmark>
  );
}

/** The tab bar (a phone's at the bottom, a wide window's at the top), a navigation landmark. */
export function DestinationsLandmark({ children }: Children) {
  return (
    <Landmark role="navigation" label={DESTINATIONS_NAME} fill={false}>
      {children}
    </Landmark>
  );
}

/** A navigator's `screenLayout` that makes each of its screens the main landmark while shown. */
export function mainScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <MainLandmark>{children}</MainLandmark>;
}

/** A screen's `layout` that adds no landmark: one that holds landmarks of its own (the tabs). */
export function bareScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
