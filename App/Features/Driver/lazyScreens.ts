import { lazyScreensOf } from '../../Core/Navigation/lazyScreen';

/** The driver's screens, fetched when first shown or ahead of that when the workstation is idle. */
export const screen = lazyScreensOf(() => import('./screens'));
