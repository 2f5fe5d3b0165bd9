import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { images } from '../../images';
import { TitleBar } from '../../shell/components/TitleBar';

export type CategoryHeaderProps = {
  title?: string;
  goBack?: () => void;
  filters?: () => void;
  /** Hides the filter button. */
  hidden?: boolean;
  /** Hides the back arrow and aligns the title left (the spelling is the shop app's own). */
  back_hiddden?: boolean;
};

const nothing = () => undefined;

/** The title row of a category listing: back arrow, the category's name and the filter button. */
export function SearchHeader({ title = '', goBack = nothing, filters = nothing, hidden = false, back_hiddden = false }: CategoryHeaderProps) {
  return (
    <TitleBar
      title={title}
      goBack={back_hiddden ? undefined : goBack}
      place={back_hiddden ? 'left' : 'centred'}
      action={hidden ? undefined : <FiltersButton open={filters} />}
      testID="category-header"
      partsTestID="category"
    />
  );
}

function FiltersButton({ open }: { open: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Фильтры" onPress={() => open()} testID="category-filters">
      <Image source={images.filter} style={styles.filter} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filter: { width: 25, height: 25 },
});
