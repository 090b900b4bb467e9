import type { FeatureManifest } from '../../Core/Features/manifest';
import profilePart from './Profile/part';

/** The driver's dispatch bills, bill history, home section, profile and phone change. */
const driver = {
  name: 'Driver',
  slices: { ...profilePart.slices },
  persisted: [],
  workflows: [...profilePart.workflows],
  routes: { main: [...profilePart.routes] },
} satisfies FeatureManifest;

export default driver;
