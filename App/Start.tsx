import { createBoot } from './Core/Boot/createBoot';
import { firstPage } from './Features/firstPage';
import deferredScripts from './Platform/DeferredScripts';

/**
 * The root the platform starts: the first page where it stands for the application, and the
 * application itself (its own chunk of the web build, after the scripts that chunk shares
 * with the feature screens) once it is needed.
 */
const Start = createBoot({
  firstPage,
  loadApp: () => deferredScripts.load().then(() => import('./App')),
});

export default Start;
