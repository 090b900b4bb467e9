import { BUSINESS, CLIENT, DISTRIBUTOR, TRANSUNIT } from '../../Core/roles';

/** Roles whose menu carries the synchronisation control. */
export function hasSyncControl(role: string | undefined): boolean {
  return role === DISTRIBUTOR || role === CLIENT || role === BUSINESS;
}

/** Roles whose gated entries may navigate at all. */
export function passesGate(role: string | undefined): boolean {
  return role === DISTRIBUTOR || role === CLIENT || role === BUSINESS || role === TRANSUNIT;
}

/** Minutes in the background after which returning reloads the workstation. */
export const RELOAD_AFTER_MINUTES = 60;
