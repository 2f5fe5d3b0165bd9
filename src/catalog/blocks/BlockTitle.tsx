import React from 'react';
import { config } from '../../core/config';
import { BlockTitle as Title } from '../../shell/components/BlockTitle';

export type BlockTitleProps = { name: unknown; marginBottom: number };

/** A product block's name above its pager, when block titles are switched on. */
export function BlockTitle({ name, marginBottom }: BlockTitleProps) {
  if (!config.showBlocksTitles) return null;
  if ((typeof name !== 'string' && typeof name !== 'number') || name === '') return null;
  return <Title title={String(name)} style={{ marginBottom }} />;
}
