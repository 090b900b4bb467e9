import type { FeatureManifest } from '../../Core/Composition/manifest';
import { ROLES } from '../../Core/roles';
import WorkStation, { workStationOptions } from './Screens/WorkStation';
import { reducer as business } from './Slices/business';
import { COMMON_SHAPE, reducer as common } from './Slices/common';
import { slicesOf } from '../../Core/Redux/requestSlice';
import { syncRequests } from './Workflows/syncAll';
import { commonStoredForm, restoreMaterialTree } from './commonPersistence';

/** The home screen with the role menus, and the master-data sync. */
const workstation = {
  name: 'Workstation',
  slices: { ...slicesOf(syncRequests), common, business },
  persisted: ['common'],
  storedForms: { common: commonStoredForm },
  restoreShapes: { common: COMMON_SHAPE },
  restoreSteps: [restoreMaterialTree],
  workflows: syncRequests,
  routes: {
    main: [
      {
        name: 'WorkStation',
        roles: ROLES,
        component: WorkStation,
        options: workStationOptions,
        path: '',
      },
    ],
  },
} satisfies FeatureManifest;

export default workstation;

export { SYM_PLAN, SYM_PLANDELAY, type Sym } from './symbols';
export { selectDictionaries, selectMaterialTree } from './selectors';
