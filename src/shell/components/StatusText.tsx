import React from 'react';
import { theme, type SizeName } from '../../core/theme';
import { CustomText } from './CustomText';
import { stockStatus, type StockRule } from '../../core/records/stockStatus';

/** Where the line is drawn; each place has its own font sizes. */
export type StatusPlace = 'card' | 'manual' | 'cartLine';

const SIZES: Record<StatusPlace, Record<StockRule, SizeName>> = {
  card: { 1: 'sm', 2: 'sm', 3: 'xs', 4: 'xs', 5: 'xs' },
  manual: { 1: 'md', 2: 'md', 3: 'md', 4: 'md', 5: 'md' },
  cartLine: { 1: 'xss', 2: 'xs', 3: 'xs', 4: 'xs', 5: 'xs' },
};

export type StatusTextProps = { item: Parameters<typeof stockStatus>[0]; place?: StatusPlace };

/** The one-line stock status of a product or cart entry. */
export function StatusText({ item, place = 'card' }: StatusTextProps) {
  const { rule, text, color } = stockStatus(item);
  const oneLine = place === 'cartLine' && rule === 1 ? 1 : undefined;
  return (
    <CustomText testID="status-text" numberOfLines={oneLine} style={{ color, fontSize: theme.fonSize[SIZES[place][rule]] }}>
      {text}
    </CustomText>
  );
}
