export { GestureDetectorAvoidOverTap, TAP_LOCK_MS, type GestureDetectorAvoidOverTapProps, type HitTestBehavior } from './gesture_detector_avoid_over_tap.tsx';
