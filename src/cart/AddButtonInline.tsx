import { useStore } from 'react-redux';
import type { RootState } from '../core/store/storeTypes';
import React, { memo } from 'react';
import type { DimensionValue } from 'react-native';
import { config } from '../core/config';
import { debugLog } from '../core/log';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { StandardButton } from '../shell/components/StandardButton';
import { navigate } from '../shell/navigation/navigationRef';
import { useLazyEffect } from '../shell/hooks/useLazyEffect';
import { additionBody, packsReadout, stepOf, stepped, stepperSend, titleOf, type ControlItem } from './addButtonModel';
import { add_to_cart, cart_change_amount, cart_remove } from './cartOperations';
import { show_manual } from './modalsOperations';
import { QuantityStepper } from './QuantityStepper';
import { useCartLine } from './useCartLine';

/** Changes on the stepper go to the server this long after the last tap. */
export const STEPPER_SEND_MS = 700;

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

/** The one control that puts a product into the cart and changes its quantity. */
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
  const store = useStore<RootState>();
  const logged = useAppSelector((state) => state.auth.logged);
  const { line, setLine, busy } = useCartLine(item.product_code, is_points);
  const step = stepOf(pack, item.qty_step);
  const title = titleOf(item);

  useLazyEffect(
    () => {
      // The line as the slice holds it now: the control keeps an older copy while the quantity is unchanged.
      const basis = line.basis && (store.getState().cart.productsObj?.[line.basis.cid] ?? line.basis);
      const send = stepperSend(basis, line.shown);
      if (send.kind === 'none') return;
      setLine((current) => ({ ...current, sent: true }));
      if (send.kind === 'remove') void dispatch(cart_remove(send.cid));
      else if (send.kind === 'add') void dispatch(add_to_cart(additionBody(item, send.amount, is_points)));
      else void dispatch(cart_change_amount(send.cid, send.entry));
    },
    [line.shown],
    STEPPER_SEND_MS,
  );

  if (!logged && config.authRequired) {
    return <StandardButton title={title} width={width} size="sm" height={28} action={() => navigate('Login')} testID="add-login" />;
  }

  if (!line.basis) {
    const add = () => {
      debugLog('add to cart, step', step);
      if (config.manualInput) {
        dispatch(show_manual(item, is_points));
        return;
      }
      setLine((current) => ({ ...current, shown: step, sent: true }));
      void dispatch(add_to_cart(additionBody(item, step, is_points)));
    };
    return <StandardButton title={title} width={width} size="sm" height={28} action={add} testID="add-button" />;
  }

  const minus = () =>
    setLine((current) =>
      current.shown - step < 0 ? current : { ...current, shown: stepped(current.shown, -step), sent: false },
    );
  const plus = () => {
    if (config.manualInput) dispatch(show_manual(item, is_points));
    else setLine((current) => ({ ...current, shown: stepped(current.shown, step), sent: false }));
  };

  return (
    <QuantityStepper
      quantity={line.shown}
      packs={packsReadout(line.shown, pack_amount)}
      busy={busy}
      size={size}
      width={width}
      margin={no_margin ? 0 : 5}
      onMinus={minus}
      onPlus={plus}
    />
  );
}
