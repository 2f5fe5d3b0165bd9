import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SideArrows, type ArrowNames } from '../../shell/wide/SideArrows';
import { useSideScroll } from '../../shell/wide/useSideScroll';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { STRIP_GAP } from './stripTile';

type SideStripProps = { width: number; arrowNames: ArrowNames; children: ReactNode };

/** A sideways strip of tiles; in a wide browser window the mouse and the arrow buttons move it too. */
export function SideStrip({ width, arrowNames, children }: SideStripProps) {
  const { wide } = useWideLayout();
  const { attach, arrows } = useSideScroll({ enabled: wide });
  return (
    <SideArrows state={arrows} names={arrowNames}>
      <ScrollView ref={attach} horizontal showsHorizontalScrollIndicator={false} style={{ width }} contentContainerStyle={styles.strip}>
        {children}
      </ScrollView>
    </SideArrows>
  );
}

const styles = StyleSheet.create({
  strip: { gap: STRIP_GAP },
});
