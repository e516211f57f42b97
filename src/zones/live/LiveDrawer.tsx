// The live room's product drawer: a floating button the viewer drags up and
// down beside the stream, and the room's products with quantity steppers.
import { Badge } from 'antd-mobile';
import { type PointerEvent, useRef, useState } from 'react';
import QuantityStepper from '../../shell/components/QuantityStepper';
import { centsText, toCents } from '../../shell/money';
import styles from './LiveRoomPage.module.css';
import { type LiveProduct, roomPriceDiffers } from './live';
import cartIcon from './pictures/cart.svg';
import closePicture from './pictures/drawer-close.svg';
import openPicture from './pictures/drawer-open.svg';
import topPicture from './pictures/drawer-top.svg';

/**
 * The first two add up to the button's starting top of 246. The third is the room kept between the
 * lowest allowed top and the window's bottom edge.
 */
const NAV_HEIGHT = 46;
const START_BELOW_NAV = 200;
const BOTTOM_ROOM = 92;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 5;

const yuan = (v: number) => `￥${centsText(toCents(v))}`;

/**
 * Tells a tap from a drag with pointer events alone: a press is recorded on down, judged on move
 * and settled on up. There is no click handler, so Enter and Space are handled separately.
 */
export function DrawerButton({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const [top, setTop] = useState(NAV_HEIGHT + START_BELOW_NAV);
  // Held in a ref because updating it needs no render. Null means no press is under way, so a
  // pointer merely passing over moves nothing.
  const drag = useRef<{ startY: number; startTop: number; moved: boolean } | null>(null);

  // In a window 800 high the top stays within 0 to 708. Below a height of 92 the inner maximum
  // makes the upper bound 0 instead of a negative number.
  const clamp = (y: number) => Math.min(Math.max(0, y), Math.max(0, window.innerHeight - BOTTOM_ROOM));

  const onDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { startY: e.clientY, startTop: top, moved: false };
    // Capture keeps the moves coming to this button when the finger slides off it; the optional
    // call skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    // Once set, `moved` stays set, so dragging away and back to the start does not end as a tap. A
    // shift of 5 is still a tap, 6 is a drag.
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    // Measured from where the press began, not from the last move, so clamping at an edge adds up
    // no error.
    if (d.moved) setTop(clamp(d.startTop + dy));
  };
  const onUp = () => {
    // Read before it is cleared. A press that was cancelled is already null here and toggles
    // nothing.
    const d = drag.current;
    drag.current = null;
    if (d && !d.moved) onToggle();
  };

  return (
    <button
      type="button"
      className={styles.drawerButton}
      style={{ top }}
      aria-label={open ? '收起商品' : '查看商品'}
      aria-expanded={open}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        // A press taken over by the browser ends without a toggle; the button stays where it was
        // dragged.
        drag.current = null;
      }}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onToggle()}
    >
      <img src={open ? closePicture : openPicture} alt="" draggable={false} />
    </button>
  );
}

export interface LiveDrawerProps {
  products: LiveProduct[];
  /**
   * Null and 0 both leave the cart without a badge.
   */
  totalQty: number | null;
  /**
   * `index` is the row's place in `products`, so the receiver must look it up in the same list in
   * the same order.
   */
  onQty: (index: number, value: unknown) => void;
  onProduct: (p: LiveProduct) => void;
  onCart: () => void;
}

/**
 * Keeps no state: each stepper shows the `cartQty` it is given and reports changes through
 * `onQty`, so a new quantity is passed back in by the parent. When the room price differs it is
 * shown and the list price is struck through; otherwise its span stays in place, empty.
 */
export function LiveDrawer({ products, totalQty, onQty, onProduct, onCart }: LiveDrawerProps) {
  return (
    <div className={styles.drawer} data-testid="live-drawer">
      <img className={styles.drawerTop} src={topPicture} alt="" />
      <div
        className={styles.drawerRows}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
        tabIndex={0}
      >
        {products.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional, as the steppers address them
          <div key={i} className={styles.productRow} data-testid="live-product">
            <button type="button" className={styles.productPicture} onClick={() => onProduct(p)}>
              <img src={p.imageDir} alt={p.productName} />
            </button>
            <div className={styles.productBody}>
              <span className={styles.productName}>{p.productName}</span>
              <span className={styles.roomPrice} data-testid="room-price">
                {roomPriceDiffers(p) ? yuan(p.actPrice) : ''}
              </span>
              <span
                className={roomPriceDiffers(p) ? styles.struck : styles.listPrice}
                data-testid="list-price"
              >
                {yuan(p.price)}
              </span>
              <QuantityStepper
                label="数量"
                className={styles.stepper}
                min={0}
                max={9999}
                digits={0}
                value={p.cartQty}
                onChange={(v) => onQty(i, v)}
              />
            </div>
          </div>
        ))}
      </div>
      <button type="button" className={styles.cartButton} aria-label="购物车" onClick={onCart}>
        <Badge content={totalQty !== null && totalQty > 0 ? totalQty : null} data-testid="live-badge">
          <img src={cartIcon} alt="" />
        </Badge>
      </button>
    </div>
  );
}
