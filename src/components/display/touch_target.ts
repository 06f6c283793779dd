import type { CSSObject } from '@mui/material/styles';

/** The least pressable area of a control on a touch screen, in CSS pixels each way. */
export const kMinTouchTarget = 44;

/**
 * Gives a control drawn smaller than `kMinTouchTarget` a pressable area of at least that size around its centre,
 * without changing what is drawn or moving anything: an invisible layer of the control itself reaches out to
 * the area. `scale` is the factor a transform draws the control at, so that the area keeps its size on screen.
 * The control's ancestors must not clip the area.
 */
export function touchTargetSx(scale = 1): CSSObject {
  const least = `${Math.ceil(kMinTouchTarget / scale)}px`;
  return {
    position: 'relative',
    '&::after': {
      content: '""',
      position: 'absolute',
      top: '50%',
      left: '50%',
      width: `max(100%, ${least})`,
      height: `max(100%, ${least})`,
      transform: 'translate(-50%, -50%)',
    },
  };
}

/** A top bar's icon buttons (the menu, add, refresh, back...): each pressable over `kMinTouchTarget` each way. */
export const topBarIconsSx: CSSObject = { '& .MuiIconButton-root': touchTargetSx() };

/**
 * A check box's (or a radio's) pressable area of at least `kMinTouchTarget` each way around its centre, drawn as
 * before: the invisible input that takes the presses reaches out to it (a layer of the box itself would take the
 * press and leave the box as it was).
 */
export const checkTouchTargetSx: CSSObject = {
  '& input': {
    top: '50%',
    left: '50%',
    width: `max(100%, ${kMinTouchTarget}px)`,
    height: `max(100%, ${kMinTouchTarget}px)`,
    transform: 'translate(-50%, -50%)',
  },
};
