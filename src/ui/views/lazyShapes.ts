import { lazyComponent } from '../lazyComponent';

// The drawings load with the first spinner or menu, not with the start.
const shapes = () => import('./vectorShapes');

export const MenuBubbleShape = lazyComponent(() => shapes().then((module) => module.MenuBubbleShape));
export const Ring = lazyComponent(() => shapes().then((module) => module.Ring));
