import React, { memo } from 'react';
import type { DimensionValue } from 'react-native';
import { shallowEqual } from 'react-redux';
import { config } from '../core/config';
import { debugLog } from '../core/log';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { StandardButton } from '../shell/components/StandardButton';
import { navigate } from '../shell/navigation/navigationRef';
import { packsReadout, stepOf, titleOf, type ControlItem } from './addButtonModel';
import { add_first_step, step_line } from './lineSends';
import { selectLineView } from './lineSelectors';
import { show_manual } from './modalsOperations';
import { QuantityStepper } from './QuantityStepper';

export { STEPPER_SEND_MS } from './lineSends';

export type AddButtonInlineProps = {
  item?: ControlItem | null;
  size?: string;
  width?: DimensionValue;
  no_margin?: boolean;
  /** Pieces per pack when buying in packs (each step is then one pack); 0 when buying in pieces. */
  pack?: unknown;
  /** Pieces per pack for the packs read-out; 1 hides it. */
  pack_amount?: unknown;
  is_points?: boolean;
};

/**
 * The one control that puts a product into the cart and changes its quantity. It draws its line
 * as the cart slice holds it, pending taps included, so two controls of one line always agree.
 */
export const AddButtonInline = memo(function AddButtonInline(props: AddButtonInlineProps) {
  if (!props.item) return null;
  return <Control {...props} item={props.item} />;
});

function Control({
  item,
  size = 'md',
  width = '100%',
  no_margin = false,
  pack = 0,
  pack_amount = 1,
  is_points = false,
}: AddButtonInlineProps & { item: ControlItem }) {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const line = useAppSelector((state) => selectLineView(state, item.product_code, is_points), shallowEqual);
  const step = stepOf(pack, item.qty_step);
  const title = titleOf(item);

  if (!logged && config.authRequired) {
    return <StandardButton title={title} width={width} size="sm" height={28} action={() => navigate('Login')} testID="add-login" />;
  }

  if (!line.inCart) {
    const add = () => {
      debugLog('add to cart, step', step);
      if (config.manualInput) dispatch(show_manual(item, is_points));
      else void dispatch(add_first_step(item, is_points, step));
    };
    return <StandardButton title={title} width={width} size="sm" height={28} action={add} testID="add-button" />;
  }

  const minus = () => dispatch(step_line(item, is_points, -step));
  const plus = () => {
    if (config.manualInput) dispatch(show_manual(item, is_points));
    else dispatch(step_line(item, is_points, step));
  };

  return (
    <QuantityStepper
      quantity={line.shown}
      packs={packsReadout(line.shown, pack_amount)}
      busy={line.busy}
      size={size}
      width={width}
      margin={no_margin ? 0 : 5}
      onMinus={minus}
      onPlus={plus}
      onMiddle={() => dispatch(show_manual(item, is_points))}
    />
  );
}
