/*
 * Passes the shared title component a style that stretches it across its parent, with a margin of
 * 8 above and below.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BlockTitle as Title } from '../../shell/components/BlockTitle';

/** The title drawn above a home block. */
export function BlockTitle({ title }: { title: string }) {
  return <Title title={title} style={styles.spaced} />;
}

const styles = StyleSheet.create({ spaced: { alignSelf: 'stretch', marginVertical: 8 } });
