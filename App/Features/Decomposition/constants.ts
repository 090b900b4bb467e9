/** Which screen a decomposition save belongs to. */
export const DIST_SAVE_HEAD = 'dist_save_head';
export const DIST_SAVE_BODY = 'dist_save_body';
export const DIST_SAVE_PLAN = 'dist_save_plan';
export const DIST_SAVE_MODIFICATION = 'dist_save_modification';

/** Which screen a save without a plan belongs to. */
export const NO_PLAN_SAVE_HEAD = 'no_plan_save_head';
export const NO_PLAN_SAVE_BODY = 'no_plan_save_body';
export const NO_PLAN_SAVE_PLAN = 'no_plan_save_plan';
export const NO_PLAN_SAVE_MODIFICATION = 'no_plan_save_modification';

export const PLAN_LIST_FAILED = '获取计划列表失败';
export const PLAN_DETAIL_FAILED = '获取计划详情失败';
export const MASTER_DATA_WRONG = '主数据格式有误';
export const OPERATION_DONE = '操作成功';
