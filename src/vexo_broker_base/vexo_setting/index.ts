export { VexoSetting } from './vexo_setting.ts';
export { VexoSettingWidget } from './vexo_setting_widget.tsx';
export { DragBall } from './drag_ball.tsx';
export { buildGestureDetector } from './setting_row.tsx';
