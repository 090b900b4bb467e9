import type { FeatureManifest } from '../../Core/Features/manifest';
import { reducer as planDelaySubmit } from './Slices/planDelaySubmit';
import { reducer as planDelete } from './Slices/planDelete';
import { reducer as planDetail } from './Slices/planDetail';
import { reducer as plandelayJhd } from './Slices/plandelayJhd';
import { reducer as planList } from './Slices/planList';
import { reducer as planSubmit } from './Slices/planSubmit';

/** Distributor plans: submission, query with detail and deletion, follow-up shipments. */
const distributorPlans = {
  name: 'DistributorPlans',
  slices: { planSubmit, planList, planDetail, planDelete, plandelayJhd, planDelaySubmit },
} satisfies FeatureManifest;

export default distributorPlans;

// The salesman's side shows the same plan heads, lines and state labels.
export {
  makeHeadShowData,
  makeBodyShowData,
  planHeadDes,
  planBodyDes,
  planStateCode,
  planStateLabel,
  findPlanStateLabel,
  canDeletePlan,
  getWeightDes,
  type Dictionaries,
  type PlanMaterialTree,
} from './Forms/planForms';
