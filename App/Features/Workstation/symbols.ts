/** Plan kinds passed between the plan and decomposition screens. */
export const SYM_PLAN = 'SYM_PLAN';
export const SYM_PLANDELAY = 'SYM_PLANDELAY';

/** A plan kind: a regular monthly plan or a follow-up shipment plan. */
export type Sym = typeof SYM_PLAN | typeof SYM_PLANDELAY;
