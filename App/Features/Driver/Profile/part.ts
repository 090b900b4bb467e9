import type { DriverPart } from '../part';

/** The driver's profile and phone change, joined into the driver's manifest. */
const profilePart = { slices: {}, workflows: [], routes: [] } satisfies DriverPart;

export default profilePart;
