/**
 * The plan head and plan line definitions of distributor plans, shared by the submission,
 * query and follow-up screens and by the salesman's view of the same customer plans.
 */
export * from './planHead';
export * from './planBody';
export * from './planState';
export type { Dictionaries, DictionaryEntry, PlanMaterialTree } from './sources';
