/** Plan kinds passed between the plan and decomposition screens. */
export const SYM_PLAN = 'SYM_PLAN';
export const SYM_PLANDELAY = 'SYM_PLANDELAY';
