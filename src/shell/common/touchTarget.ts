/** The smallest area a finger can reliably hit, in CSS pixels. */
export const TOUCH_TARGET_PX = 48;

/**
 * Styles that widen what a finger can hit around an element to at least 48 × 48 px, centred on
 * it, without changing what is drawn: an invisible layer of the element that reaches past its box.
 */
export const touchTargetSx = {
  position: 'relative',
  '&::before': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${TOUCH_TARGET_PX}px)`,
    height: `max(100%, ${TOUCH_TARGET_PX}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
